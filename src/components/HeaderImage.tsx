/*
 * Draws a picture block as wide as the window, with the image filling it and the children laid
 * over it. Choosing between `source` and `defaultSource` is left to `RemoteImage`; this component
 * supplies the wide placeholder and the box.
 */
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '@/assets/images';

import { RemoteImage } from './RemoteImage';
import { wideAspectRatio, windowWidth } from './windowSize';

export interface HeaderImageProps {
  source?: ImageSourcePropType | null;
  defaultSource?: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  /**
   * Applied after the block's own style, so a caller can override its width or height.
   */
  style?: StyleProp<ViewStyle>;
  /** Drawn on top of the picture. */
  children?: ReactNode;
  testID?: string;
}

const emptyStyle: StyleProp<ViewStyle> = {};

/** The full-width 16:9 picture at the top of details pages, with anything drawn on top of it. */
export const HeaderImage = memo(function HeaderImage({
  source,
  defaultSource = images.img_placeholder_rect,
  resizeMode = 'cover',
  style = emptyStyle,
  children,
  testID,
}: HeaderImageProps) {
  return (
    <View testID={testID} style={[styles.block, style]}>
      <RemoteImage
        source={source}
        defaultSource={defaultSource}
        resizeMode={resizeMode}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </View>
  );
});

/**
 * Computed once at module load, so a later change of window size does not alter it. A width of 360
 * gives a height of 202.5.
 */
const styles = StyleSheet.create({
  block: { width: windowWidth, height: windowWidth / wideAspectRatio, overflow: 'hidden' },
});
