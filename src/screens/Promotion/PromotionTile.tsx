import { memo, useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { RemoteImage } from '@/components/RemoteImage';
import { spacing, uiColors, useTheme } from '@/components/theme';
import { Typography, type TypographyProps } from '@/components/Typography';

export interface PromotionTileProps {
  /** The background is the theme's `primary` (the default). */
  primary?: boolean;
  /** The background is the theme's `primaryDarken`; wins over `primary`. */
  primaryDarken?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** What the screen reader says for the tile. */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

const noop = () => {};

/** A tile of a promotion's grid; it fades briefly when pressed. */
const PromotionTileView = memo(function PromotionTile({
  primary = true,
  primaryDarken = false,
  style,
  onPress = noop,
  accessibilityLabel,
  testID,
  children,
}: PromotionTileProps) {
  const { colors } = useTheme();
  const background = primaryDarken ? colors.primaryDarken : primary ? colors.primary : undefined;
  const tileStyle = useMemo(
    () => [styles.tile, background !== undefined && { backgroundColor: background }, style],
    [background, style],
  );
  return (
    <TouchableOpacity
      style={tileStyle}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
});

export interface PromotionTileImageProps {
  /** A picture of the image table or `{ uri }` of a web picture. */
  source?: ImageSourcePropType | null;
}

/** The tile's small picture, 24 by 24 points. */
const TileImage = memo(function TileImage({ source }: PromotionTileImageProps) {
  return <RemoteImage source={source} style={styles.image} />;
});

/** A glyph of the icon font, white, size 26. */
const TileIcon = memo(function TileIcon({ name }: { name: string }) {
  return <Icon name={name} size={26} color={uiColors.white} />;
});

/** The tile's caption: white, centred, in large text (bold, 19). */
const TileTitle = memo(function TileTitle({ style, ...props }: TypographyProps) {
  return <Typography h2 bold {...props} style={[styles.title, style]} />;
});

export const PromotionTile = Object.assign(PromotionTileView, {
  Image: TileImage,
  Icon: TileIcon,
  Title: TileTitle,
});

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.sm,
  },
  image: { width: 24, height: 24, marginBottom: spacing.sm },
  title: { color: uiColors.white, textAlign: 'center' },
});
