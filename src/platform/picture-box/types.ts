import type { ImageContentFit, ImageErrorEventData, ImageLoadEventData } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewProps, ViewStyle } from 'react-native';

/** Properties that go on to the picture itself (and to a placeholder drawn in its place). */
export type PictureProps = Pick<
  ViewProps,
  | 'testID'
  | 'accessible'
  | 'accessibilityLabel'
  | 'accessibilityHint'
  | 'accessibilityRole'
  | 'accessibilityState'
  | 'accessibilityIgnoresInvertColors'
  | 'importantForAccessibility'
  | 'onLayout'
> & { blurRadius?: number };

/** A picture to load into the box. */
export interface BoxedPicture {
  /** A source that names a picture, its address already checked. */
  source: ImageSourcePropType;
  contentFit: ImageContentFit;
  onLoad: (event: ImageLoadEventData) => void;
  onError: (event: ImageErrorEventData) => void;
  props: PictureProps;
}

export interface PictureBoxProps {
  /** The box; the picture fills it. */
  style: StyleProp<ViewStyle>;
  /** The picture, or null for none. Nothing is drawn while it loads. */
  picture: BoxedPicture | null;
  /** Drawn over the picture (a placeholder). */
  children?: ReactNode;
}

/**
 * Draws a picture filling its box. A function rather than a component: a list draws one per card,
 * and the element it gives is drawn by the caller's component.
 */
export type PictureBox = (props: PictureBoxProps) => ReactElement;
