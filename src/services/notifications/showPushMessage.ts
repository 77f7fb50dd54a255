import type { PushMessage } from '@/platform/notifications/types';

import { onCreateNotification } from './onCreateNotification';
import { onDisplayLocalNotification } from './onDisplayLocalNotification';

/** Shows a push message in the tray as one of the app's notifications. */
export function showPushMessage(message: PushMessage): Promise<void> {
  return onDisplayLocalNotification(onCreateNotification(message));
}
