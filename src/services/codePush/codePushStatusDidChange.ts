import type { UpdateStatus } from '@/platform/updates/types';
import { Event, logEvent } from '@/services/analytics';

/** The update service's progress report: only an installed update is acted on. */
export function codePushStatusDidChange(status: UpdateStatus): void {
  if (status !== 'UPDATE_INSTALLED') return;
  console.log('CodePush: Update installed!');
  logEvent(Event.CODE_UPDATE);
}
