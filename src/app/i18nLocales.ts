// The app's languages and the language it starts with. The start locale is worked out from the
// phone's language setting the first time it is asked for, and kept for the rest of the process
// (the user's later choice lives in the user settings, not here).
import { deviceLanguage as phoneLanguage } from '@/platform/device-language';

export const supportedLocales = ['en', 'nl'] as const;

export type Locale = (typeof supportedLocales)[number];

export const defaultLocale: Locale = 'en';

export function isSupportedLocale(value: unknown): value is Locale {
  return (supportedLocales as readonly unknown[]).includes(value);
}

/** The first two characters of the language setting, whatever follows them. */
export function deviceLocaleOf(language: string): string {
  return language.slice(0, 2);
}

/** The language the app starts with: the phone's, when it is supported exactly, else English. */
export function startLocale(language: string): Locale {
  const code = deviceLocaleOf(language);
  return isSupportedLocale(code) ? code : defaultLocale;
}

let phoneLanguageAtStart: string | undefined;

/** The phone's language setting, read once, on the first call. */
export function deviceLanguage(): string {
  phoneLanguageAtStart ??= phoneLanguage.read();
  return phoneLanguageAtStart;
}

/** The first two characters of deviceLanguage(). */
export function deviceLocale(): string {
  return deviceLocaleOf(deviceLanguage());
}

/** The start locale: the phone's language when it is supported, else English. */
export function locale(): Locale {
  return startLocale(deviceLanguage());
}
