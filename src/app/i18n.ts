// The translation set-up: i18next with the catalogue, tied to React so that screens which read
// texts through it draw again when the language changes (and, in a browser, the page's `lang`).
// Loading this module also sets up the date formatting facility; the calendar's names and locale
// are kept in i18nCalendar.ts until the calendar loads.
import i18n, { changeLanguage, use as addModule, type InitOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { defaultLocale, type Locale } from './i18nLocales';
import { setDocumentLanguage } from './documentLanguage';
import { calendarLocale, setCalendarLocale } from './i18nCalendar';
import { dayjs, setDateLocale } from './i18nDates';
import { namespaces, resources } from './locales';

export { i18n };

/** The facility's settings; `lng` is given at start. */
export const translationSettings = {
  resources,
  ns: [...namespaces],
  defaultNS: 'common',
  fallbackNS: 'common',
  fallbackLng: defaultLocale,
  keySeparator: '.',
  nsSeparator: ':',
  debug: false,
  // The catalogue is part of the bundle: the texts are there as soon as init returns.
  initAsync: false,
  // React escapes what it draws; escaping here would show "&amp;" for a name with "&".
  interpolation: { escapeValue: false },
} as const satisfies InitOptions;

/**
 * Initialises the translation facility with the start locale. Runs once, at process start, before
 * any screen is built; the date formatting facility and the calendar start in the same locale. A
 * second call only puts the locale in force.
 */
export function initTranslations(locale: Locale): void {
  if (i18n.isInitialized) {
    void applyLocale(locale);
    return;
  }
  setDateLocale(locale);
  setDocumentLanguage(locale);
  void addModule(initReactI18next).init({
    ...translationSettings,
    ns: [...translationSettings.ns],
    lng: locale,
  });
  setCalendarLocale(locale);
}

/**
 * Puts `locale` in force in the date formatting facility, the translation facility and the
 * calendar, in that order. The texts are switched when this returns (the catalogue is bundled);
 * the promise settles once the translation facility has told its listeners. When the texts are
 * in that language already, the translation facility is left as it is: telling its listeners
 * would draw every screen that reads a text again, for nothing (as at start, when the stored
 * language is the start language).
 */
export function applyLocale(locale: Locale): Promise<void> {
  setDateLocale(locale);
  setDocumentLanguage(locale);
  const changed = i18n.language === locale ? Promise.resolve() : changeLanguage(locale);
  setCalendarLocale(locale);
  return changed.then(() => undefined);
}

/** The locales now in force, for checks and diagnostics. */
export function localesInForce(): { translation: string; dates: string; calendar: string } {
  return { translation: i18n.language, dates: dayjs.locale(), calendar: calendarLocale() };
}
