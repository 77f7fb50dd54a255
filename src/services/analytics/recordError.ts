import { crashReporter } from '@/platform/crash-reporter';

import { quietly } from './quietly';

/** The HTTP client's message for a request that got no response at all (offline, unreachable). */
export const NETWORK_ERROR_MESSAGE = 'Network Error';

/**
 * Reports a non-fatal failure to the crash-reporting service with its name and message. Values
 * that are not errors and network failures are dropped; never fails.
 */
export function recordError(error?: unknown): void {
  if (!(error instanceof Error)) return;
  if (error.message === NETWORK_ERROR_MESSAGE) return;
  const { name, message } = error;
  quietly(() => crashReporter.recordError({ name, message }));
}
