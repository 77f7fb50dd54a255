import { config } from '@/app/config';
import type { LocalNotification } from '@/platform/notifications/types';
import { platformOS } from '@/platform/os';

import { notificationDataOf, notificationIdOf } from './notificationData';

/** What a new notification may be built from: a push message or a record of the same fields. */
export interface NotificationContent {
  title?: unknown;
  body?: unknown;
  data?: unknown;
  _data?: unknown;
  messageId?: unknown;
  _messageId?: unknown;
  notificationId?: unknown;
  _notificationId?: unknown;
}

const textOrUndefined = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * A new local notification, built from `content` (its title, body, data and identifier) with the
 * app's defaults: the default sound; on Android the app's channel with its large and small
 * icons; on iOS the badge number 1. The caller may then set its identifier, title, body and data.
 */
export function onCreateNotification(
  content?: NotificationContent,
  os: string = platformOS,
): LocalNotification {
  const notification: LocalNotification = {
    data: { ...notificationDataOf(content) },
    sound: 'default',
  };
  const id = notificationIdOf(content);
  const title = textOrUndefined(content?.title);
  const body = textOrUndefined(content?.body);
  if (id !== undefined) notification.notificationId = id;
  if (title !== undefined) notification.title = title;
  if (body !== undefined) notification.body = body;
  if (os === 'android') {
    notification.android = {
      channelId: config.channelId,
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_notification',
    };
  }
  if (os === 'ios') notification.ios = { badge: 1 };
  return notification;
}
