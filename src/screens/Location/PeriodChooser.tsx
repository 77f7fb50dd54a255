import { Picker } from '@react-native-picker/picker';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActionSheetIOS, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { isIOS } from '@/components/isIOS';
import { spacing, uiColors } from '@/components/theme';
import { Typography } from '@/components/Typography';

export interface PeriodChooserProps {
  /** The labels of all periods, in order. */
  labels: readonly string[];
  /** The position of the period shown. */
  selected: number;
  onChoose: (position: number) => void;
}

/** What the chooser shows: the label of the period shown, with a drop-down mark. */
function ChosenLabel({ label }: { label: string }) {
  return (
    <View style={styles.face}>
      <Typography p regular style={styles.label}>
        {label}
      </Typography>
      <Icon name="menu-down" size={24} color={uiColors.black} />
    </View>
  );
}

/** iOS: a tap opens the phone's action sheet with every label and "Cancel" last. */
function PeriodActionSheet({ labels, selected, onChoose }: PeriodChooserProps) {
  const { t } = useTranslation();
  const label = labels[selected] ?? '';
  const open = useCallback(() => {
    const cancel = labels.length;
    ActionSheetIOS.showActionSheetWithOptions(
      {
        options: [...labels, t('common:cancel')],
        cancelButtonIndex: cancel,
        destructiveButtonIndex: cancel,
      },
      (position) => {
        if (position >= 0 && position < cancel) onChoose(position);
      },
    );
  }, [labels, onChoose, t]);
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={t('common:opening_hours')}
      testID="period-chooser"
    >
      <ChosenLabel label={label} />
    </Pressable>
  );
}

/**
 * Android and the web: an invisible drop-down list lies over the chosen label, so a tap opens the
 * platform's drop-down with every label.
 */
function PeriodPicker({ labels, selected, onChoose }: PeriodChooserProps) {
  const { t } = useTranslation();
  const label = labels[selected] ?? '';
  const choose = useCallback(
    (_value: number, position: number) => {
      if (position >= 0 && position < labels.length) onChoose(position);
    },
    [labels.length, onChoose],
  );
  return (
    <View>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <ChosenLabel label={label} />
      </View>
      <Picker<number>
        testID="period-chooser"
        style={styles.picker}
        mode="dropdown"
        selectedValue={selected}
        onValueChange={choose}
        accessibilityLabel={label}
        prompt={t('common:opening_hours')}
      >
        {labels.map((text, position) => (
          <Picker.Item key={position} label={text} value={position} />
        ))}
      </Picker>
    </View>
  );
}

/** The chooser of the opening period shown, above its hour rows. */
export const PeriodChooser = memo(isIOS ? PeriodActionSheet : PeriodPicker);

const styles = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
  },
  label: { fontSize: 16, color: uiColors.black },
  picker: { ...StyleSheet.absoluteFill, opacity: 0 },
});
