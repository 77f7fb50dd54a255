import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityRole } from 'react-native';

import { Icon } from '@/components/Icon';
import { keyProps } from '@/components/keyboardProps';
import { spacing, uiColors } from '@/components/theme';
import { Typography } from '@/components/Typography';

import { SwitchLook } from './SwitchLook';

export interface SettingsRowProps {
  title: string;
  description?: string;
  /** A switch that shows this value; the row, not the switch, takes the taps. */
  value?: boolean;
  /** A chevron on the right: the row opens another screen. */
  chevron?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
  /** Drawn over the row (the language's invisible picker). */
  children?: ReactNode;
}

/** One row of the settings: a title, a description below it and a switch or chevron. */
export function SettingsRow({
  title,
  description,
  value,
  chevron,
  disabled = false,
  onPress,
  testID,
  children,
}: SettingsRowProps) {
  const isSwitch = value !== undefined;
  const role: AccessibilityRole = isSwitch ? 'switch' : onPress ? 'button' : 'text';
  // A switch is named by its title and described by its text; a button row is named by all the
  // text it shows.
  const label = !isSwitch && description ? `${title} ${description}` : title;
  const content = (
    <>
      <View style={styles.texts}>
        <Typography p bold style={styles.title}>
          {title}
        </Typography>
        {description ? (
          <Typography p regular style={styles.description}>
            {description}
          </Typography>
        ) : null}
      </View>
      {isSwitch ? (
        // The row is the switch for assistive technology; the one drawn inside it is hidden.
        <View pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
          <SwitchLook value={value} disabled={disabled} />
        </View>
      ) : null}
      {chevron ? <Icon name="chevron-right" size={24} color={uiColors.black} /> : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} accessible accessibilityLabel={title} testID={testID}>
        {content}
        {children}
      </View>
    );
  }
  // Space acts on a switch as Enter does (the browser's press handling gives it to buttons only).
  const keys = isSwitch
    ? keyProps({
        down: (key, repeat) => {
          if (key !== ' ') return false;
          if (!repeat && !disabled) onPress();
          return true;
        },
      })
    : undefined;
  return (
    <View>
      <Pressable
        {...keys}
        style={styles.row}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole={role}
        accessibilityLabel={label}
        accessibilityHint={isSwitch ? description : undefined}
        accessibilityState={isSwitch ? { checked: value, disabled } : { disabled }}
        aria-checked={isSwitch ? value : undefined}
        aria-disabled={disabled}
        testID={testID}
      >
        {content}
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: uiColors.silver,
    backgroundColor: uiColors.white,
  },
  texts: { flex: 1, paddingRight: spacing.sm },
  title: { color: uiColors.black, fontSize: 16 },
  description: { color: uiColors.black, marginTop: spacing.xxs },
});
