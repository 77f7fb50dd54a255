// Notifications on phones over expo-notifications, with expo-task-manager for the background
// message task. Push notifications that arrive while the app runs are not shown by the service
// itself: the app shows its own copy (with its channel, icons and sound), so each is shown once.
// The app's own notifications are shown while it runs, as they are. The small icon is the
// build's notification icon (the expo-notifications plugin in app.config.ts); the library has
// no large icon of its own for a notification.
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { appState } from '@/platform/app-state';
import { platformOS } from '@/platform/os';

import {
  isPushRequest,
  readBackgroundPayload,
  readPermission,
  readRequest,
  shownByPushService,
  type ExpoRequest,
} from './expoNotifications';
import * as ExpoNotifications from './notificationsLibrary';
import type { AndroidImportance, Notifications, PushMessage } from './types';

/** The task under which the push service runs the background message handler. */
export const backgroundMessageTask = 'velmora-background-message';

const importances: Record<AndroidImportance, ExpoNotifications.AndroidImportance> = {
  max: ExpoNotifications.AndroidImportance.MAX,
  high: ExpoNotifications.AndroidImportance.HIGH,
  default: ExpoNotifications.AndroidImportance.DEFAULT,
  low: ExpoNotifications.AndroidImportance.LOW,
  min: ExpoNotifications.AndroidImportance.MIN,
};

const shown: ExpoNotifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};
const hidden: ExpoNotifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

ExpoNotifications.setNotificationHandler({
  handleNotification: async (notification) =>
    isPushRequest(notification.request as ExpoRequest) ? hidden : shown,
});

/**
 * The identifiers of the push messages handed to the app lately. On Android the library hands a
 * message that arrives while the app is in front both to the listeners and to the background
 * task: whichever path sees it first hands it on, the other not.
 */
const handedOn: string[] = [];
const handedOnKept = 50;

function firstDelivery(message: PushMessage): boolean {
  const id = message.messageId;
  if (id === undefined) return true;
  if (handedOn.includes(id)) return false;
  handedOn.push(id);
  if (handedOn.length > handedOnKept) handedOn.shift();
  return true;
}

function pushMessageOf(request: ExpoRequest): PushMessage {
  const { id, title, body, data } = readRequest(request);
  return { messageId: id, title, body, data };
}

function openedOf(response: ExpoNotifications.NotificationResponse) {
  const { id, title, body, data } = readRequest(response.notification.request as ExpoRequest);
  return { notification: { notificationId: id, title, body, data } };
}

export const notifications: Notifications = {
  async displayNotification(notification) {
    await ExpoNotifications.scheduleNotificationAsync({
      identifier: notification.notificationId,
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: notification.data,
        sound: notification.sound ?? false,
        ...(notification.ios ? { badge: notification.ios.badge } : {}),
      },
      trigger: notification.android ? { channelId: notification.android.channelId } : null,
    });
  },
  async removeAllDeliveredNotifications() {
    await ExpoNotifications.dismissAllNotificationsAsync();
  },
  async removeDeliveredNotification(notificationId) {
    await ExpoNotifications.dismissNotificationAsync(notificationId);
  },
  getBadgeCount: () => ExpoNotifications.getBadgeCountAsync(),
  async setBadgeCount(count) {
    await ExpoNotifications.setBadgeCountAsync(count);
  },
  async createChannel(channel) {
    if (platformOS !== 'android') return;
    await ExpoNotifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: importances[channel.importance],
      description: channel.description,
    });
  },
  async getToken() {
    const token = await ExpoNotifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  async deleteToken() {
    await ExpoNotifications.unregisterForNotificationsAsync();
  },
  async getInitialNotification() {
    const response = await ExpoNotifications.getLastNotificationResponseAsync();
    return response ? openedOf(response) : null;
  },
  async clearInitialNotification() {
    ExpoNotifications.clearLastNotificationResponse();
  },
  needsPermission() {
    if (platformOS === 'ios') return true;
    // Android asks for the permission to post notifications from Android 13 (API level 33) on.
    return platformOS === 'android' && Number(Platform.Version) >= 33;
  },
  asksPermissionAtStart() {
    return platformOS === 'android' && Number(Platform.Version) >= 33;
  },
  async requestPermission({ alert, badge, sound }) {
    const answer = await ExpoNotifications.requestPermissionsAsync({
      ios: { allowAlert: alert, allowBadge: badge, allowSound: sound },
    });
    return readPermission(answer);
  },
  onTokenRefresh(listener) {
    const subscription = ExpoNotifications.addPushTokenListener((token) =>
      listener(String(token.data)),
    );
    return () => subscription.remove();
  },
  onMessage(listener) {
    const subscription = ExpoNotifications.addNotificationReceivedListener((notification) => {
      const request = notification.request as ExpoRequest;
      const message = pushMessageOf(request);
      if (isPushRequest(request) && !message.title && !message.body && firstDelivery(message)) {
        listener(message);
      }
    });
    return () => subscription.remove();
  },
  onNotification(listener) {
    const subscription = ExpoNotifications.addNotificationReceivedListener((notification) => {
      const request = notification.request as ExpoRequest;
      const message = pushMessageOf(request);
      if (isPushRequest(request) && (message.title || message.body) && firstDelivery(message)) {
        listener(message);
      }
    });
    return () => subscription.remove();
  },
  onNotificationOpened(listener) {
    const subscription = ExpoNotifications.addNotificationResponseReceivedListener((response) =>
      listener(openedOf(response)),
    );
    return () => subscription.remove();
  },
  setBackgroundMessageHandler(handler) {
    TaskManager.defineTask<unknown>(backgroundMessageTask, async ({ data, error }) => {
      if (error) return;
      // The task runs for every message, also while the app is in front (its listeners show
      // those) and for those the phone has shown by itself.
      if (appState.current() === 'active') return;
      if (platformOS === 'android' && shownByPushService(data)) return;
      const message = readBackgroundPayload(data);
      if (message && firstDelivery(message)) await handler(message);
    });
    ExpoNotifications.registerTaskAsync(backgroundMessageTask).catch(() => {
      // Without the task, messages that arrive in the background are shown by the service alone.
    });
  },
};

export type * from './types';
