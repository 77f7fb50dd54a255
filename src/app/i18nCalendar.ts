// The month calendar's month and day names, registered once, when this module loads, under `en`
// and `nl`. The calendar reads them from its `LocaleConfig`, which is the default export of the
// `xdate` package; importing that package directly keeps the rest of react-native-calendars out
// of the start-up bundle, while the calendar still sees the very same registry.
import LocaleConfig from 'xdate';

import type { Locale } from './constants';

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

for (const [code, names] of Object.entries(calendarLocales)) {
  // Copies, so that nothing the calendar does to its registry reaches the table above.
  LocaleConfig.locales[code] = {
    monthNames: [...names.monthNames],
    monthNamesShort: [...names.monthNamesShort],
    dayNames: [...names.dayNames],
    dayNamesShort: [...names.dayNamesShort],
  };
}

/** Makes `locale` the calendar's default locale. */
export function setCalendarLocale(locale: Locale): void {
  LocaleConfig.defaultLocale = locale;
}

/** The calendar's current default locale. */
export function calendarLocale(): string {
  return LocaleConfig.defaultLocale;
}
