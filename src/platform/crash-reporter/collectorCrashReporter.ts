import { postToCollector } from '@/platform/analytics/postToCollector';

import type { CrashReporter } from './types';

/** Crash reports through the collector endpoint (the web, and phone builds without Firebase). */
export const collectorCrashReporter: CrashReporter = {
  recordError: ({ name, message }) => postToCollector({ kind: 'error', name, message }),
  log: (message) => postToCollector({ kind: 'log', message }),
  setAttribute: (name, value) => postToCollector({ kind: 'attribute', name, value }),
};
