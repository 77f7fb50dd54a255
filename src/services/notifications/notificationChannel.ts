import { config } from '@/app/config';
import type { NotificationChannel } from '@/platform/notifications/types';

/** The Android notification channel of every notification the app shows. */
export function notificationChannel(): NotificationChannel {
  return {
    id: config.channelId,
    name: config.displayName,
    importance: 'max',
    description: `${config.displayName} - Notification chanel`,
  };
}
