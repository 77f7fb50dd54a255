// Phones: the language setting through expo-localization.
import { getLocales } from 'expo-localization';

import { platformOS } from '../os';
import { deviceLanguageOf } from './deviceLanguageOf';
import type { DeviceLanguage, DeviceLanguageReading } from './types';

function readLocales(): DeviceLanguageReading {
  const locales = getLocales();
  const first = locales[0];
  // On iOS every entry carries the region of the phone's region-format setting; with the first
  // preferred language it names the region locale (nl + NL gives nl_NL).
  const regionLocale =
    first?.languageCode && first.regionCode ? `${first.languageCode}_${first.regionCode}` : '';
  return {
    regionLocale,
    preferredLanguages: locales.map((l) => l.languageTag).filter(Boolean),
    // On Android the first entry is the process's default locale: the app's locale.
    appLocale: first?.languageTag ?? '',
  };
}

export const deviceLanguage: DeviceLanguage = {
  read() {
    try {
      return deviceLanguageOf(platformOS, readLocales());
    } catch {
      // No locale service (or a broken one): the start locale then falls back to English.
      return '';
    }
  },
};
