import type { PushMessage } from '@/platform/notifications/types';

import { showPushMessage } from './showPushMessage';

/**
 * The background entry for a push message that arrives while no screen runs: shows it as a local
 * notification, as one that arrives while the app runs; completes when done.
 */
export async function headlessListener(message: PushMessage): Promise<void> {
  await showPushMessage(message);
}
