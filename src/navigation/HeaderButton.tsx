/*
 * Wraps React Native's touchable as a header control that passes most of its props straight
 * through, and attaches the icon component to the memoised button so that one import gives both.
 */
import { memo, useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { HeaderButtonIcon } from './HeaderButtonIcon';

/**
 * One shared function, so a button without a handler gets the same `onPress` at each drawing.
 */
const noop = () => {};

export interface HeaderButtonProps extends Omit<
  TouchableOpacityProps,
  'onPress' | 'disabled' | 'style' | 'children'
> {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Usually one `HeaderButton.Icon`. */
  children?: ReactNode;
}

const HeaderButtonView = memo(function HeaderButton({
  onPress = noop,
  disabled = false,
  style,
  children,
  accessibilityState,
  ...touchableProps
}: HeaderButtonProps) {
  const buttonStyle = useMemo(() => [styles.button, style], [style]);
  // `disabled` comes last and wins over one in the caller's `accessibilityState`; other entries,
  // such as `expanded`, are kept.
  const state = useMemo(
    () => ({ ...accessibilityState, disabled }),
    [accessibilityState, disabled],
  );
  // A caller can replace the role, which stands before the spread, but not `hitSlop`, which stands
  // after it.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchableProps}
      accessibilityState={state}
      disabled={disabled}
      onPress={onPress}
      style={buttonStyle}
      hitSlop={4}
    >
      {children}
    </TouchableOpacity>
  );
});

/** A pressable control of a screen header. `HeaderButton.Icon` is `HeaderButtonIcon`. */
export const HeaderButton = Object.assign(HeaderButtonView, { Icon: HeaderButtonIcon });

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 8,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
