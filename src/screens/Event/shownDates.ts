import { textOf, type HourItem } from '@/services/records';

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();

const hasTime = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * The hour rows an event shows. When every entry is weekly without a start or an end time (an
 * event open on those days), each becomes a custom row: the capitalised weekday and "Open".
 * Otherwise the entries are shown as they are.
 */
export function shownDates(dates: unknown): HourItem[] {
  if (!Array.isArray(dates)) return [];
  const entries = dates.filter(
    (entry): entry is HourItem => typeof entry === 'object' && entry !== null,
  );
  const openDays = entries.every(
    (entry) => entry.type === 'weekly' && !hasTime(entry.start_time) && !hasTime(entry.end_time),
  );
  if (!openDays) return entries;
  return entries.map(({ type: _type, date_string: _date, weekday, ...entry }) => ({
    ...entry,
    type: 'custom',
    time_string: 'Open',
    date_string: capitalised(textOf(weekday)),
  }));
}
