import { buildSettings } from '@/platform/analytics/buildSettings';

import { collectorCrashReporter } from './collectorCrashReporter';
import type { CrashReporter } from './types';

function pick(): CrashReporter {
  if (!buildSettings().firebase) return collectorCrashReporter;
  // Required only here: the Firebase library needs its native module as soon as it loads. A
  // build without the Firebase files has the flag off and bundles a stand-in that throws in place
  // of the library (scripts/firebaseResolver.js).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('./firebaseCrashReporter') as typeof import('./firebaseCrashReporter');
  return loaded.firebaseCrashReporter;
}

export const crashReporter: CrashReporter = pick();
export type { CrashReporter, ErrorReport } from './types';
