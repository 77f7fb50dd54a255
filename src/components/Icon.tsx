import { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { iconCharacter, iconFontFamily, resolveIconName, type IconGlyph } from './icons';

export interface IconProps {
  /** A Material Design Icons name of the app's table (`iconGlyphs`); renamed ones through `iconAliases`. */
  name?: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A glyph of the app's icon font. A name that the font does not hold (or an empty one) keeps the
 * icon's room free and draws nothing, instead of the font's "missing glyph" box.
 */
export const Icon = memo(function Icon(props: IconProps) {
  return iconElement(props);
});

/**
 * What `Icon` draws, as an element without the `Icon` component around it, for a caller that is
 * itself the icon's component (a header button's icon) or draws one per row (the drawer menu).
 */
export function iconElement({ name, size = 24, color, style, testID }: IconProps) {
  const glyph = resolveIconName(name);
  if (!glyph) return <View testID={testID} style={{ width: size, height: size }} />;
  return glyphText(glyph, size, color, style, testID);
}

function glyphText(
  glyph: IconGlyph,
  size: number,
  color: ColorValue | undefined,
  style?: StyleProp<TextStyle>,
  testID?: string,
) {
  return (
    <Text
      selectable={false}
      testID={testID}
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {iconCharacter(glyph)}
    </Text>
  );
}

/**
 * The glyph of an icon as a text element, without the `Icon` component around it, for a view
 * that draws many (one heart per card of a list); null for a name that the font does not hold.
 */
export function iconGlyphText(name: string, size: number, color: ColorValue) {
  const glyph = resolveIconName(name);
  return glyph ? glyphText(glyph, size, color) : null;
}

const styles = StyleSheet.create({
  // After the caller's style: the glyphs exist in this face only.
  glyph: { fontFamily: iconFontFamily, fontWeight: 'normal', fontStyle: 'normal' },
});
