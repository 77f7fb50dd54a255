// The background entries that the entry registers with the phone: the reminder task's, run by
// the background task scheduler, and the push service's background message handler. They run
// without screens, so they use only stored records and the notifications' operations.
import { backgroundFetch } from '@/platform/background-fetch';
import { notifications } from '@/platform/notifications';
import { headlessListener as pushMessageListener } from '@/services/notifications/headlessListener';
import { headlessListener as reminderListener } from '@/services/tracker/headlessListener';

export interface BackgroundEntries {
  /** Registers the reminder task's background entry with the background task scheduler. */
  registerReminder(): void;
  /** Registers the handler of push messages that arrive while no screen runs. */
  registerPushMessages(): void;
}

export const backgroundEntries: BackgroundEntries = {
  registerReminder: () => backgroundFetch.registerHeadlessTask(reminderListener),
  registerPushMessages: () => notifications.setBackgroundMessageHandler(pushMessageListener),
};
