/*
 * Draws the settings screen and ties its rows to the user record. The rows hold no settings of
 * their own: values come down from the user and locale hooks, and a choice goes back up through a
 * callback that logs the event and then updates the record, which draws the rows again. The two
 * switches leave their whole change to their own hooks, since permissions and tokens are involved,
 * and take from them only a handler and a busy flag.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Locale } from '@/app/i18nLocales';
import { i18n } from '@/app/i18n';
import { uiColors } from '@/components/theme';
import { useNavigation } from '@/navigation/useNavigation';
import { Event, logEvent } from '@/services/analytics';
import { useCodePushPackage } from '@/services/codePush';
import { useUser, useUserLocale } from '@/services/user';

import { LanguageRow } from './LanguageRow';
import { RadiusRow } from './RadiusRow';
import { SettingsRow } from './SettingsRow';
import { useNotificationsToggle } from './useNotificationsToggle';
import { useRemindersToggle } from './useRemindersToggle';
import { versionText } from './versionText';

/**
 * The settings: the language, push notifications, nearby reminders and their radius, the
 * feedback form and the app's version. Every change goes into the user record, which stores it.
 */
export function Settings() {
  const { t } = useTranslation();
  const navigation = useNavigation<'Settings'>();
  const insets = useSafeAreaInsets();
  const [user, setUser] = useUser();
  const [locale, onChangeLocale] = useUserLocale();
  const localPackage = useCodePushPackage();
  const notificationsToggle = useNotificationsToggle();
  const remindersToggle = useRemindersToggle();

  // getFixedT gives a translator bound to the chosen language, so the title is right although the
  // app's own language has not changed yet. For Dutch the header reads "Instellingen" before the
  // rows are translated.
  const onChooseLocale = useCallback(
    (next: Locale) => {
      // The header shows the new language at once, before the rest of the app follows.
      navigation.setParams({ title: i18n.getFixedT(next)('common:toolbar_title_settings') });
      logEvent(Event.SETTINGS_LANGUAGE_CHANGE, { locale: next });
      onChangeLocale(next);
    },
    [navigation, onChangeLocale],
  );

  // The radius arrives already rounded to 0.1 km and kept within the range by RadiusRow, once per
  // release of the thumb or key, so a slide gives one event and one update.
  const onChooseRadius = useCallback(
    (radius: number) => {
      logEvent(Event.SETTINGS_RADIUS_CHANGE, { radius });
      setUser({ radius });
    },
    [setUser],
  );

  const onOpenFeedback = useCallback(() => {
    logEvent(Event.SETTINGS_FEEDBACK_CLICKED);
    navigation.navigate('Feedback');
  }, [navigation]);

  // The bottom inset is padding of the content, not of the screen, so rows scroll through that
  // area while the last one can still be brought clear of it.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      testID="settings-screen"
    >
      <LanguageRow locale={locale} onChoose={onChooseLocale} />
      <SettingsRow
        title={t('settings:notifications.title')}
        description={t('settings:notifications.description')}
        value={user.notifications}
        disabled={notificationsToggle.busy}
        onPress={notificationsToggle.onToggle}
        testID="settings-notifications"
      />
      <SettingsRow
        title={t('settings:reminders.title')}
        description={t('settings:reminders.description')}
        value={user.reminders}
        disabled={remindersToggle.busy}
        onPress={remindersToggle.onToggle}
        testID="settings-reminders"
      />
      <RadiusRow radius={user.radius} onChoose={onChooseRadius} />
      <SettingsRow
        title={t('settings:feedback.title')}
        description={t('settings:feedback.description')}
        chevron
        onPress={onOpenFeedback}
        testID="settings-feedback"
      />
      <SettingsRow
        title={t('common:version')}
        description={versionText(localPackage)}
        testID="settings-version"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: uiColors.white },
});
