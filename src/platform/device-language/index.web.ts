// Web: the browser's language setting.
import type { DeviceLanguage } from './types';

export const deviceLanguage: DeviceLanguage = {
  read() {
    // The typeof check on navigator avoids a ReferenceError where that global does not exist.
    return typeof navigator !== 'undefined' && typeof navigator.language === 'string'
      ? navigator.language
      : '';
  },
};
