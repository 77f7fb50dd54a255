import { memo } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { iconElement } from '@/components/Icon';
import { uiColors } from '@/components/theme';

export interface HeaderButtonIconProps {
  /** A Material Design Icons name. */
  name?: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** An icon of a header button: 24 units, white, unless told otherwise. */
export const HeaderButtonIcon = memo(function HeaderButtonIcon({
  name = '',
  size = 24,
  color = uiColors.white,
  style,
  testID,
}: HeaderButtonIconProps) {
  return iconElement({ name, size, color, style, testID });
});
