import { useEffect, type ReactNode } from 'react';

import { backgroundFetch } from '@/platform/background-fetch';

import { runReminderTask } from './runReminderTask';
import { trackerLog } from './trackerLog';
import { trackerOptions } from './trackerOptions';

/** Configures the reminder's periodic task when first shown; shows its children unchanged. */
export function TrackerProvider({ children }: { children?: ReactNode }) {
  useEffect(() => {
    backgroundFetch.configure(
      { ...trackerOptions },
      (taskId) => void runReminderTask(taskId),
      (error) => trackerLog('Error', error),
    );
  }, []);
  return <>{children}</>;
}
