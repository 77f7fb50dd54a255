import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './types';

/** Crash reports through Firebase, for phone builds that carry the Firebase files. */
export const firebaseCrashReporter: CrashReporter = {
  recordError: async ({ name, message }) => {
    const error = new Error(message);
    error.name = name;
    recordError(getCrashlytics(), error, name);
  },
  log: async (message) => {
    log(getCrashlytics(), message);
  },
  setAttribute: async (name, value) => {
    await setAttribute(getCrashlytics(), name, value);
  },
};
