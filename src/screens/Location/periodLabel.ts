import { dayjs } from '@/app/i18nDates';
import type { Locale } from '@/app/i18nLocales';

/** "2021-04-01" → "01 April 2021" in the language's month names; a text of another form as is. */
function periodDay(day: unknown, locale?: Locale): string {
  if (typeof day !== 'string') return '';
  const parsed = dayjs(day, 'YYYY-MM-DD', true);
  if (!parsed.isValid()) return day;
  return (locale ? parsed.locale(locale) : parsed).format('DD MMMM YYYY');
}

/**
 * The label of an opening period: its first and last day written "DD MMMM YYYY" and joined by
 * " - ". Month names follow `locale`, or the language in force when none is given.
 */
export function periodLabel(period: { start?: unknown; end?: unknown }, locale?: Locale): string {
  return `${periodDay(period.start, locale)} - ${periodDay(period.end, locale)}`;
}
