import {
  getAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import type { Analytics } from './types';

/** Analytics through Firebase, for phone builds that carry the Firebase files. */
export const firebaseAnalytics: Analytics = {
  setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(getAnalytics(), enabled),
  logEvent: async (name, params) => {
    logEvent(getAnalytics(), name, params);
  },
  setCurrentScreen: async (screen) => {
    logEvent(getAnalytics(), 'screen_view', { screen_name: screen, screen_class: screen });
  },
};
