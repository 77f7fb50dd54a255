import { dayjs } from '@/app/i18nDates';
import type { CalendarEntry } from '@/platform/calendar';
import { textOf, type EventRecord, type HourItem } from '@/services/records';

const midnight = '00:00:00';

const isTime = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** "YYYY-MM-DD" and "HH:mm:ss" read in the phone's time zone, as a UTC timestamp; or null. */
function localMoment(day: string, time: string): string | null {
  const moment = dayjs(`${day} ${time}`, ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm'], true);
  return moment.isValid() ? moment.toISOString() : null;
}

/**
 * The entry that the phone's calendar is offered for an event: its title and place, from the
 * first day of `date_description` at the start time of the first timed hour entry to the last day
 * at that entry's end time (midnight for both when no entry is timed), read in the phone's time
 * zone and handed over in UTC. A `date_description` of one day gives that day for both; an end
 * that would come before the start (an entry past midnight) moves to the next day. Null when
 * the event names no day that can be read.
 */
export function calendarEntry(event: Partial<EventRecord>): CalendarEntry | null {
  const dates: unknown[] = Array.isArray(event.dates) ? event.dates : [];
  const timed = dates.find(
    (entry): entry is HourItem =>
      typeof entry === 'object' &&
      entry !== null &&
      isTime((entry as HourItem).start_time) &&
      isTime((entry as HourItem).end_time),
  );
  const days = textOf(event.date_description).split(' - ');
  const first = days[0] ?? '';
  const last = days.length >= 2 ? days[1] : first;
  const startDate = localMoment(first, timed?.start_time ?? midnight);
  let endDate = localMoment(last, timed?.end_time ?? midnight);
  if (startDate === null || endDate === null) return null;
  // An entry that runs past midnight (20:00:00 to 02:00:00) ends on the next day.
  if (timed && Date.parse(endDate) <= Date.parse(startDate)) {
    endDate = dayjs(endDate).add(1, 'day').toISOString();
  }
  const place: unknown = event.location;
  return {
    title: textOf(event.title),
    location:
      typeof place === 'object' && place !== null
        ? textOf((place as { title?: unknown }).title)
        : '',
    startDate,
    endDate,
    notes: textOf(event.description),
  };
}
