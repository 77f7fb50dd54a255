import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/nl';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { Locale } from '@/app/i18nLocales';

dayjs.extend(customParseFormat);

/** The formats of the first and the last day of an event's date range. */
export type DateRangeFormats = readonly [first: string, last: string];

/** Date range formats of the event card and of the event details. */
export const dateRangeFormats = {
  card: ['ddd DD MMM', 'ddd DD MMM YYYY'],
  details: ['DD MMM YYYY', 'DD MMM YYYY'],
} as const satisfies Record<string, DateRangeFormats>;

const separator = ' - ';

/**
 * The date range of an event, from its `date_description` ("YYYY-MM-DD - YYYY-MM-DD"): both days
 * written in the given formats and joined by " - ". A description that does not split into exactly
 * two parts at " - ", or whose parts are not both dates of that form, gives no range (null).
 * Day and month names follow `locale`, or the locale in force when none is given.
 */
export function formatDateRange(
  dateDescription: unknown,
  formats: DateRangeFormats,
  locale?: Locale,
): string | null {
  if (typeof dateDescription !== 'string') return null;
  const parts = dateDescription.split(separator);
  if (parts.length !== 2) return null;
  const days = parts.map((text) => dayjs(text, 'YYYY-MM-DD', true));
  if (!days.every((day) => day.isValid())) return null;
  return days
    .map((day, index) => (locale ? day.locale(locale) : day).format(formats[index]))
    .join(separator);
}
