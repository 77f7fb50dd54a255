import type { EventParams } from '@/platform/analytics';

import { withAnalytics } from './withAnalytics';

export const MAX_EVENT_NAME_LENGTH = 32;

/**
 * Sends a usage event under its name in lower case, with the parameters unchanged. A name that
 * is not a text of 1 to 32 characters is dropped silently; never fails.
 */
export function logEvent(name: unknown = '', params: EventParams = {}): void {
  if (typeof name !== 'string' || name.length < 1 || name.length > MAX_EVENT_NAME_LENGTH) return;
  const sent = name.toLowerCase();
  withAnalytics((service) => service.logEvent(sent, params));
}
