import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';
import BasicDay from 'react-native-calendars/src/calendar/day/basic';
import dayStyle from 'react-native-calendars/src/calendar/day/basic/style';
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

/**
 * A day of a neighbouring month, seen while the user swipes towards it: drawn as the day is, but
 * neither pressable nor focusable (the month it belongs to is hidden from the reading until it
 * is the one shown).
 */
export const AgendaCalendarDayPicture = memo(function AgendaCalendarDayPicture({
  date,
  marking,
  theme,
  children,
}: DayProps & { date?: DateData }) {
  const style = useMemo(() => dayStyle(theme), [theme]);
  const custom = marking?.customStyles;
  return (
    <View style={[style.base, custom?.container]}>
      <Text allowFontScaling={false} style={[style.text, custom?.text]}>
        {String(children ?? date?.day ?? '')}
      </Text>
    </View>
  );
});
