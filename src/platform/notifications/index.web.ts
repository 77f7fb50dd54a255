// Notifications in the browser: the page's Notification API where the browser has it and the
// user allows it. A browser has no push token for the app, no Android channel and no tray of
// its own to clear; the badge is the installed web app's badge where the browser offers one.
import type {
  NotificationPermissionStatus,
  Notifications,
  OpenedNotification,
  Unsubscribe,
} from './types';

type OpenedListener = (event: OpenedNotification) => void;

const openedListeners = new Set<OpenedListener>();
const shown = new Map<string, Notification>();
let badge = 0;

function browserNotification(): typeof Notification | null {
  return typeof window !== 'undefined' && typeof window.Notification === 'function'
    ? window.Notification
    : null;
}

function readPermission(permission: NotificationPermission): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'blocked' : 'denied';
}

interface BadgeNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

const noListener: Unsubscribe = () => {};

export const notifications: Notifications = {
  async displayNotification(notification) {
    const Browser = browserNotification();
    if (!Browser) throw new Error('Notifications are not available in this browser');
    if (Browser.permission !== 'granted') throw new Error('Notifications are not allowed');
    const id = notification.notificationId;
    const shownNotification = new Browser(notification.title ?? '', {
      body: notification.body ?? '',
      data: notification.data,
      ...(id ? { tag: id } : {}),
    });
    if (id) shown.set(id, shownNotification);
    shownNotification.onclick = () => {
      if (typeof window.focus === 'function') window.focus();
      const event: OpenedNotification = {
        notification: {
          ...(id ? { notificationId: id } : {}),
          title: notification.title,
          body: notification.body,
          data: notification.data,
        },
      };
      for (const listener of [...openedListeners]) listener(event);
    };
    shownNotification.onclose = () => {
      if (id && shown.get(id) === shownNotification) shown.delete(id);
    };
  },
  async removeAllDeliveredNotifications() {
    for (const notification of shown.values()) notification.close();
    shown.clear();
  },
  async removeDeliveredNotification(notificationId) {
    shown.get(notificationId)?.close();
    shown.delete(notificationId);
  },
  async getBadgeCount() {
    return badge;
  },
  async setBadgeCount(count) {
    badge = count;
    const browser = navigator as Navigator & BadgeNavigator;
    if (count > 0) await browser.setAppBadge?.(count);
    else await browser.clearAppBadge?.();
  },
  async createChannel() {
    // Channels are Android's.
  },
  async getToken() {
    throw new Error('Push messages are not available in the browser');
  },
  async deleteToken() {
    // There is no token to delete.
  },
  async getInitialNotification() {
    return null;
  },
  async clearInitialNotification() {
    // A browser launches no page by a tap on a notification of the app.
  },
  needsPermission() {
    return true;
  },
  asksPermissionAtStart() {
    // A browser asks only after a gesture of the visitor (the settings screen's switch).
    return false;
  },
  async requestPermission() {
    const Browser = browserNotification();
    if (!Browser) return 'blocked';
    if (Browser.permission !== 'default') return readPermission(Browser.permission);
    return readPermission(await Browser.requestPermission());
  },
  onTokenRefresh: () => noListener,
  onMessage: () => noListener,
  onNotification: () => noListener,
  onNotificationOpened(listener) {
    openedListeners.add(listener);
    return () => {
      openedListeners.delete(listener);
    };
  },
  setBackgroundMessageHandler() {
    // A page receives no push messages while it is closed.
  },
};

export type * from './types';
