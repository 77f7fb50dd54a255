import { TouchableOpacity } from 'react-native';

import type { PressRow } from './types';

/** Phones: a touchable kept at full opacity when pressed. */
export const pressRow: PressRow = ({ onPress, style, testID, children }) => (
  <TouchableOpacity
    accessible={false}
    focusable={false}
    activeOpacity={1}
    onPress={onPress}
    style={style}
    testID={testID}
  >
    {children}
  </TouchableOpacity>
);

export type { PressRow, PressRowProps } from './types';
