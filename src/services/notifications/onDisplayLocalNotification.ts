import { notifications } from '@/platform/notifications';
import type { LocalNotification } from '@/platform/notifications/types';
import { recordError } from '@/services/analytics';

/**
 * Shows `notification` in the tray; completes when it is shown. Nothing for an absent one. A
 * failure is reported and not passed on.
 */
export async function onDisplayLocalNotification(notification?: LocalNotification | null) {
  if (!notification) return;
  try {
    await notifications.displayNotification(notification);
  } catch (error) {
    recordError(error);
  }
}
