// The date formatting facility: dayjs with its English and Dutch locales (their own month and day
// names) and the parsing and UTC plugins that the screens use.
import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/nl';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

import type { Locale } from './i18nLocales';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

/** Makes `locale` the locale of every date formatted from now on. */
export function setDateLocale(locale: Locale): void {
  dayjs.locale(locale);
}

export { dayjs };
