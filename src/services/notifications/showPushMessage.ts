import { config } from '@/app/config';
import type { PushMessage } from '@/platform/notifications/types';

import { onCreateNotification } from './onCreateNotification';
import { onDisplayLocalNotification } from './onDisplayLocalNotification';

/**
 * Shows a push message in the tray as one of the app's notifications. A message with no text at
 * all is a silent one, with nothing for the visitor to read: it is not shown. One with a text but
 * no title is shown under the app's name.
 */
export async function showPushMessage(message: PushMessage): Promise<void> {
  if (!message.title && !message.body) return;
  const notification = onCreateNotification(message);
  notification.title ??= config.displayName;
  await onDisplayLocalNotification(notification);
}
