import { notifications } from '@/platform/notifications';
import { platformOS } from '@/platform/os';

/**
 * The one place where the settings screen tells the platforms apart: iOS chooses the language in
 * its action sheet and asks for the notification permission before every change of the push
 * setting; Android and the web choose in a drop-down picker and ask only where showing
 * notifications needs the user's permission (Android 13 and later, a browser), when a setting
 * that shows notifications is switched on. Reminders ask on both phones.
 */
export const settingsPlatform = {
  languageChooser: platformOS === 'ios' ? ('actionSheet' as const) : ('picker' as const),
  /** Whether changing the push setting to `next` first asks for the notification permission. */
  asksBeforePushChange(next: boolean): boolean {
    if (platformOS === 'ios') return true;
    return next && notifications.needsPermission();
  },
  /**
   * Whether switching reminders on asks for the notification permission (iOS, Android 13 and
   * later): a reminder that the phone may not show is no reminder. The phone asks the user only
   * while it still may; otherwise it answers at once.
   */
  asksBeforeReminders(): boolean {
    return platformOS !== 'web' && notifications.needsPermission();
  },
};
