import { notifications } from '@/platform/notifications';
import type { OpenedNotification } from '@/platform/notifications/types';
import { platformOS } from '@/platform/os';
import { recordError } from '@/services/analytics';

import { notificationDataOf, notificationIdOf, notificationTargetOf } from './notificationData';

/** What opens a path: the route tree's path matching (only routes of the tree open). */
export type OpenPath = (path: string, params?: Record<string, unknown>) => boolean;

/** How the navigation opens a notification's path, now or once the navigation is ready. */
export interface NotificationNavigation {
  /** Opens a path while the app's screens are shown (a tapped notification). */
  openPath: OpenPath;
  /**
   * Opens a path as soon as the navigation is ready (the notification that launched the app),
   * unless `isActive` then tells that the screens are gone.
   */
  openPathWhenReady: (isActive: () => boolean) => OpenPath;
}

async function lowerBadge(): Promise<void> {
  try {
    const count = await notifications.getBadgeCount();
    // The badge counts the app's notifications still to be read: it never goes below none.
    await notifications.setBadgeCount(Math.max(0, count - 1));
  } catch {
    // The badge is a hint: a failure to change it is of no consequence.
  }
}

/**
 * Opens a notification that the user tapped: on iOS lowers the badge by one, removes the
 * notification from the tray and, when its data names a path of the route tree, opens that route
 * with the data's parameters. A path outside the tree (an address, say) opens nothing.
 */
export async function openNotification(
  event: OpenedNotification | null | undefined,
  openPath: OpenPath,
  os: string = platformOS,
): Promise<void> {
  const notification: unknown = event?.notification;
  if (!event || notification === undefined || notification === null) return;
  if (os === 'ios') await lowerBadge();
  const id = notificationIdOf(notification);
  if (id !== undefined) {
    try {
      await notifications.removeDeliveredNotification(id);
    } catch (error) {
      recordError(error);
    }
  }
  const target = notificationTargetOf(notificationDataOf(notification));
  if (target) openPath(target.path, target.params);
}
