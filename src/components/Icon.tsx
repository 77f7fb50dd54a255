import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { View, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { resolveIconName } from './icons';

export interface IconProps {
  /** A Material Design Icons name; renamed glyphs go through `iconAliases`. */
  name?: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A glyph of the icon font. A name that the set does not know (or an empty one) keeps the
 * icon's room free and draws nothing, instead of the font's "missing glyph" box.
 */
export const Icon = memo(function Icon({ name, size = 24, color, style, testID }: IconProps) {
  const glyph = resolveIconName(name);
  if (!glyph) return <View testID={testID} style={{ width: size, height: size }} />;
  return (
    <MaterialCommunityIcons name={glyph} size={size} color={color} style={style} testID={testID} />
  );
});
