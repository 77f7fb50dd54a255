import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PressRowProps {
  /** Called for a tap anywhere on the row that no control inside it takes. */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A row that a tap anywhere on opens, with no look of its own when pressed, and that is no stop
 * of the keyboard or the screen reader (a control inside it is). A function rather than a
 * component: a list draws one per card, and the element it gives is drawn by the caller's one.
 */
export type PressRow = (props: PressRowProps) => ReactElement;
