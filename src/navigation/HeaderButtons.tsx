import { Children, memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface HeaderButtonsProps {
  /** The buttons, in order. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A row of header buttons; without buttons it draws nothing. */
export const HeaderButtons = memo(function HeaderButtons({ children, style }: HeaderButtonsProps) {
  if (Children.toArray(children).length === 0) return null;
  return <View style={[styles.row, style]}>{children}</View>;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
