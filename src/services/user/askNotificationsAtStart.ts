import { notifications } from '@/platform/notifications';

import type { UserSettings } from './types';

/**
 * Where push notifications are on from a fresh install but the phone shows none until the app is
 * allowed to post them (Android 13 and later), asks for that permission at start while the
 * setting is on. The phone asks the user only while it still may (once allowed or refused for
 * good, the answer comes without a question); a refusal turns the setting off, so that the
 * switch shows what the phone allows, and so it is not asked again. No dialog is shown here.
 */
export async function askNotificationsAtStart(
  enabled: boolean,
  setSettings: (patch: Partial<UserSettings>) => void,
): Promise<void> {
  if (!enabled || !notifications.asksPermissionAtStart()) return;
  let status;
  try {
    status = await notifications.requestPermission({ alert: true, badge: true, sound: true });
  } catch {
    // No answer from the phone: the setting stays as it is.
    return;
  }
  if (status !== 'granted') setSettings({ notifications: false });
}
