import dayjs from 'dayjs';

import { textOf } from './textOf';
import type { HourItem } from './types';

/** The two texts of an hour row: the date column and the time column. */
export interface HourItemTexts {
  date: string;
  time: string;
}

/** "MONDAY" → "Monday". */
function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

/** The opening or start time of a weekly item: both times as "HH:mm" joined by " - ", else "-". */
function weeklyTime(item: HourItem): string {
  const start = textOf(item.start_time);
  const end = textOf(item.end_time);
  if (start === '' || end === '') return '-';
  return `${start.slice(0, 5)} - ${end.slice(0, 5)}`;
}

/** An ISO date written "DD-MM-YYYY"; empty when there is none or it cannot be read. */
function specificDay(start: string): string {
  if (start === '') return '';
  const day = dayjs(start);
  return day.isValid() ? day.format('DD-MM-YYYY') : '';
}

/**
 * What an hour row shows for an item, by its `type`: `custom` shows `date_string` and
 * `time_string`; `weekly` the capitalised `weekday` and its times; any other type (`specific`) the
 * day of `start` and `date_string`.
 */
export function hourItemTexts(item: HourItem): HourItemTexts {
  switch (item.type) {
    case 'custom':
      return { date: textOf(item.date_string), time: textOf(item.time_string) };
    case 'weekly':
      return { date: capitalised(textOf(item.weekday)), time: weeklyTime(item) };
    default:
      return { date: specificDay(textOf(item.start)), time: textOf(item.date_string) };
  }
}
