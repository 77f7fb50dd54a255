import { Picker } from '@react-native-picker/picker';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActionSheetIOS, StyleSheet } from 'react-native';

import { isSupportedLocale, supportedLocales, type Locale } from '@/app/i18nLocales';

import { SettingsRow } from './SettingsRow';
import { settingsPlatform } from './settingsPlatform';

export interface LanguageRowProps {
  locale: Locale;
  onChoose: (locale: Locale) => void;
}

/** iOS: a tap opens the action sheet with the two languages and "Cancel" (destructive) last. */
function LanguageActionSheetRow({ locale, onChoose }: LanguageRowProps) {
  const { t } = useTranslation();
  const open = useCallback(() => {
    const cancel = supportedLocales.length;
    ActionSheetIOS.showActionSheetWithOptions(
      {
        title: t('common:language'),
        options: [...supportedLocales.map((option) => t(`locale:${option}`)), t('common:cancel')],
        cancelButtonIndex: cancel,
        destructiveButtonIndex: cancel,
      },
      (position) => {
        const chosen = supportedLocales[position];
        if (position < cancel && chosen) onChoose(chosen);
      },
    );
  }, [onChoose, t]);
  return (
    <SettingsRow
      title={t('common:language')}
      description={t(`locale:${locale}`)}
      onPress={open}
      testID="settings-language"
    />
  );
}

/**
 * Android and the web: an invisible drop-down picker in dialog mode lies over the row, so a tap
 * opens the platform's list of the two languages with the current one selected.
 */
function LanguagePickerRow({ locale, onChoose }: LanguageRowProps) {
  const { t } = useTranslation();
  const choose = useCallback(
    (value: string) => {
      if (isSupportedLocale(value)) onChoose(value);
    },
    [onChoose],
  );
  return (
    <SettingsRow title={t('common:language')} description={t(`locale:${locale}`)}>
      <Picker<string>
        testID="settings-language"
        style={styles.picker}
        mode="dialog"
        selectedValue={locale}
        onValueChange={choose}
        accessibilityLabel={t('common:language')}
        prompt={t('common:language')}
      >
        {supportedLocales.map((option) => (
          <Picker.Item key={option} label={t(`locale:${option}`)} value={option} />
        ))}
      </Picker>
    </SettingsRow>
  );
}

/** The language row: "Language" and the name of the current language below it. */
export const LanguageRow =
  settingsPlatform.languageChooser === 'actionSheet' ? LanguageActionSheetRow : LanguagePickerRow;

const styles = StyleSheet.create({
  picker: { ...StyleSheet.absoluteFill, opacity: 0 },
});
