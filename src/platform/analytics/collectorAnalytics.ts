import { postToCollector } from './postToCollector';
import type { Analytics } from './types';

/** Analytics through the collector endpoint (the web, and phone builds without Firebase). */
export const collectorAnalytics: Analytics = {
  setCollectionEnabled: (enabled) => postToCollector({ kind: 'collection', enabled }),
  logEvent: (name, params) => postToCollector({ kind: 'event', name, params }),
  setCurrentScreen: (screen) => postToCollector({ kind: 'screen', screen }),
};
