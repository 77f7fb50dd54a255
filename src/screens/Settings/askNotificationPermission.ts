import { notifications } from '@/platform/notifications';

/** The failure of a change that the phone did not allow. */
export const unauthorizedMessage = 'Unauthorized';

/**
 * Asks the phone for the permission to show notifications (alert, badge and sound); fails with
 * "Unauthorized" unless it is granted.
 */
export async function askNotificationPermission(): Promise<void> {
  const status = await notifications.requestPermission({ alert: true, badge: true, sound: true });
  if (status !== 'granted') throw new Error(unauthorizedMessage);
}
