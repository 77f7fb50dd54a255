import { memo } from 'react';
import BasicDay from 'react-native-calendars/src/calendar/day/basic';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import type { DateData } from 'react-native-calendars/src/types';

import { dayjs } from '@/app/i18nDates';
import { i18n } from '@/app/i18n';

/**
 * A day of the agenda's month calendar, read out once in the user's language: its date, then
 * the label of its mark ("today" on the UTC day, "chosen day"). The calendar's own reading would
 * put its English "today" on the phone's local day before the date as well.
 */
export const AgendaCalendarDay = memo(function AgendaCalendarDay({
  date,
  marking,
  ...day
}: DayProps & { date?: DateData }) {
  const dateString = date?.dateString;
  const spoken = dateString
    ? dayjs(dateString).locale(i18n.language).format('dddd D MMMM YYYY')
    : undefined;
  const mark = marking?.accessibilityLabel;
  const label = spoken && mark ? `${spoken} ${mark}` : (spoken ?? mark);
  return <BasicDay {...day} marking={marking} date={dateString} accessibilityLabel={label} />;
});
