// The month calendar's month and day names under `en` and `nl`, and the calendar's locale. The
// calendar reads them from its `LocaleConfig` (the default export of the `xdate` package), which
// is handed over here when the calendar's module loads (attachCalendarLocales): on the web that is
// a piece of the bundle fetched when the agenda first opens, so the start-up bundle holds neither
// the calendar nor its date library. Until then the locale is kept here and put in force at once.
import type { XDateLocaleRegistry } from 'xdate';

import type { Locale } from './i18nLocales';

export interface CalendarLocaleNames {
  monthNames: string[];
  monthNamesShort: string[];
  /** Sunday first. */
  dayNames: string[];
  /** Sunday first. */
  dayNamesShort: string[];
}

// "August " keeps its trailing blank, as the catalogue has it.
const enMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August ',
  'September',
  'October',
  'November',
  'December',
];

const nlMonths = [
  'januari',
  'februari',
  'maart',
  'april',
  'mei',
  'juni',
  'juli',
  'augustus',
  'september',
  'oktober',
  'november',
  'december',
];

/** The calendar's names per language; the short month names are the full ones. */
export const calendarLocales: Readonly<Record<Locale, Readonly<CalendarLocaleNames>>> = {
  en: {
    monthNames: enMonths,
    monthNamesShort: enMonths,
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  },
  nl: {
    monthNames: nlMonths,
    monthNamesShort: nlMonths,
    dayNames: ['zondag', 'maandag', 'dinsdag', 'woensdag', 'donderdag', 'vrijdag', 'zaterdag'],
    dayNamesShort: ['zon', 'maa', 'din', 'woe', 'don', 'vri', 'zat'],
  },
};

/** The calendar's locale: the one last put in force (empty before the first). */
let current = '';
/** The calendar's registry, once its module has loaded. */
let attached: XDateLocaleRegistry | null = null;

/**
 * Hands over the calendar's registry: the names are registered in it and the locale in force is
 * made its default, as every later change of locale will be. Called when the calendar loads.
 */
export function attachCalendarLocales(registry: XDateLocaleRegistry): void {
  for (const [code, names] of Object.entries(calendarLocales)) {
    // Copies, so that nothing the calendar does to its registry reaches the table above.
    registry.locales[code] = {
      monthNames: [...names.monthNames],
      monthNamesShort: [...names.monthNamesShort],
      dayNames: [...names.dayNames],
      dayNamesShort: [...names.dayNamesShort],
    };
  }
  if (current !== '') registry.defaultLocale = current;
  attached = registry;
}

/** Makes `locale` the calendar's default locale. */
export function setCalendarLocale(locale: Locale): void {
  current = locale;
  if (attached) attached.defaultLocale = locale;
}

/** The calendar's current default locale. */
export function calendarLocale(): string {
  return attached?.defaultLocale ?? current;
}
