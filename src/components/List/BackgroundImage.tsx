/*
 * Wraps the header picture and passes it a caption as children, which is why the caption is drawn
 * over the image.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderImage } from '../HeaderImage';
import { spacing, uiColors } from '../theme';
import { Typography } from '../Typography';

export interface BackgroundImageProps {
  title?: string;
  subtitle?: string;
  image_url?: string;
}

/** A 16:9 picture with a caption band along its bottom edge, heading a category's list. */
export const BackgroundImage = memo(function BackgroundImage({
  title = '',
  subtitle = '',
  image_url = '',
}: BackgroundImageProps) {
  // Keeps the same source object while the address is unchanged, so a new title alone does not
  // hand the picture a new source.
  const source = useMemo(() => ({ uri: image_url }), [image_url]);
  return (
    <HeaderImage source={source}>
      <View style={styles.caption}>
        <Typography h2 bold>
          {title}
        </Typography>
        <Typography p regular>
          {subtitle}
        </Typography>
      </View>
    </HeaderImage>
  );
});

/**
 * The band is pinned to the left, right and bottom but has no top or height, so it grows upwards
 * with its text.
 */
const styles = StyleSheet.create({
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
    backgroundColor: uiColors.veilLight,
  },
});
