import { buildSettings } from './buildSettings';
import { collectorAnalytics } from './collectorAnalytics';
import type { Analytics } from './types';

function pick(): Analytics {
  if (!buildSettings().firebase) return collectorAnalytics;
  // Required only here: the Firebase library needs its native module as soon as it loads. A
  // build without the Firebase files has the flag off and bundles a stand-in that throws in place
  // of the library (scripts/firebaseResolver.js).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('./firebaseAnalytics') as typeof import('./firebaseAnalytics');
  return loaded.firebaseAnalytics;
}

export const analytics: Analytics = pick();
export type { Analytics, EventParams } from './types';
