import type { HeadlessEvent } from '@/platform/background-fetch/types';

import { runReminderTask } from './runReminderTask';

/** The background entry of the reminder: runs the task of the event; completes when it has. */
export function headlessListener(event: HeadlessEvent): Promise<void> {
  return runReminderTask(event.taskId);
}
