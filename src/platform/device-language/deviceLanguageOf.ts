import type { DeviceLanguageReading } from './types';

/**
 * The platform's rule for the language setting. iOS: the region locale identifier, or the first
 * preferred language when that is empty. Android (and any other phone platform): the app's locale.
 */
export function deviceLanguageOf(platform: string, reading: DeviceLanguageReading): string {
  if (platform === 'ios') return reading.regionLocale || (reading.preferredLanguages[0] ?? '');
  return reading.appLocale;
}
