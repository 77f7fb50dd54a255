import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { spacing, uiColors, useTheme } from './theme';
import { Typography } from './Typography';

const noop = () => {};

export interface ActionButtonsProps {
  /** The items, `ActionButtons.Item`. */
  children?: ReactNode;
}

/** A full-width row of labelled icon buttons on the theme's `primaryLighten`. */
const ActionButtonsRow = memo(function ActionButtons({ children }: ActionButtonsProps) {
  const { colors } = useTheme();
  const background = colors.primaryLighten;
  const rowStyle = useMemo<StyleProp<ViewStyle>>(
    () => [styles.row, background !== undefined && { backgroundColor: background }],
    [background],
  );
  return <View style={rowStyle}>{children}</View>;
});

export interface ActionButtonsItemProps {
  /** The label; the first letter of each word is shown in upper case. */
  name?: string;
  icon?: string;
  disabled?: boolean;
  onPress?: () => void;
  /** What a screen reader says, when it says more than the label (it holds the label's words). */
  accessibilityLabel?: string;
  /** A toggle button's state: pressed or not (none for a plain button). */
  pressed?: boolean;
}

/** One button of the row: white, or the theme's `primaryDarken` and inert while disabled. */
const ActionButtonsItem = memo(function ActionButtonsItem({
  name = '',
  icon = '',
  disabled = false,
  onPress = noop,
  accessibilityLabel,
  pressed,
}: ActionButtonsItemProps) {
  const { colors } = useTheme();
  const color = disabled ? colors.primaryDarken : uiColors.white;
  const labelStyle = useMemo(() => [styles.label, { color }], [color]);
  return (
    <TouchableOpacity
      style={styles.item}
      activeOpacity={1}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? name}
      accessibilityState={{ disabled, selected: pressed }}
      {...(pressed === undefined ? undefined : ({ 'aria-pressed': pressed } as object))}
    >
      <Icon name={icon} size={24} color={color} />
      <Typography p small regular style={labelStyle}>
        {name}
      </Typography>
    </TouchableOpacity>
  );
});

export const ActionButtons = Object.assign(ActionButtonsRow, { Item: ActionButtonsItem });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', paddingVertical: spacing.md },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', textTransform: 'capitalize', marginTop: spacing.xs },
});
