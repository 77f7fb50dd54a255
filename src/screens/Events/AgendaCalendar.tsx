import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import CalendarList, { type CalendarListProps } from 'react-native-calendars/src/calendar-list';
import type { DateData, MarkedDates, Theme } from 'react-native-calendars/src/types';
import LocaleConfig from 'xdate';

import { fonts } from '@/app/constants';
import { attachCalendarLocales } from '@/app/i18nCalendar';
import { Icon } from '@/components/Icon';
import { spacing, uiColors, useTheme } from '@/components/theme';
import { windowWidth } from '@/components/windowSize';
import { Event, logEvent } from '@/services/analytics';

import { AgendaCalendarDay } from './AgendaCalendarDay';
import { todayInUTC } from './todayInUTC';

export interface AgendaCalendarProps extends Omit<
  CalendarListProps,
  'current' | 'onDayPress' | 'onDayLongPress' | 'markedDates'
> {
  /** The chosen day, "YYYY-MM-DD"; also the month shown first. */
  value?: string;
  /** Called with the tapped (or long-pressed) day, "YYYY-MM-DD". */
  onChange?: (day: string) => void;
  /** First day of the week: 1 is Monday. */
  firstDay?: number;
  /** Days of the neighbouring months are left out. */
  hideExtraDays?: boolean;
}

// The month and day names, and the app's language, reach the calendar when it loads.
attachCalendarLocales(LocaleConfig);

/** The default chosen day: today in UTC when this module was first loaded. */
const firstLoadDay = todayInUTC();
const noop = () => {};

const bandHeight = 280;
const { black, white } = uiColors;

/** The calendar's look, from the section's `primary` colour. */
function calendarTheme(primary: string): Theme {
  return {
    calendarBackground: white,
    monthTextColor: white,
    textMonthFontSize: 16,
    textMonthFontWeight: 'bold',
    textSectionTitleColor: black,
    textDayHeaderFontFamily: fonts['PxGrotesk-Regular'],
    textDayHeaderFontSize: 14,
    dayTextColor: black,
    textDayFontFamily: fonts['PxGrotesk-Regular'],
    textDayFontSize: 14,
    // Six weeks of a month fit the band below its header.
    weekVerticalMargin: 1,
    textDisabledColor: uiColors.dayDisabled,
    selectedDayBackgroundColor: primary,
    // The calendar's own today mark (the phone's local day) looks like any other day: the marks
    // below put today's border on the day in UTC.
    todayTextColor: black,
    todayBackgroundColor: uiColors.transparent,
    'stylesheet.calendar.header': {
      header: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingHorizontal: spacing.md,
        backgroundColor: primary,
      },
      monthText: {
        flex: 1,
        textAlign: 'center',
        fontSize: 16,
        fontWeight: 'bold',
        color: white,
        margin: spacing.md,
      },
      week: {
        flexDirection: 'row',
        justifyContent: 'space-around',
        paddingTop: 7,
        backgroundColor: white,
      },
    },
    'stylesheet.calendar-list.main': {
      staticHeader: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: white },
    },
  } as Theme;
}

/** The day marks: today (in UTC) with a border, the chosen day filled; the chosen one wins. */
export function dayMarks(
  value: string,
  today: string,
  primary: string,
  labels: { today: string; chosen: string },
): MarkedDates {
  const marks: MarkedDates = {
    [today]: {
      customStyles: {
        container: { backgroundColor: white, borderWidth: 1, borderColor: primary },
      },
      accessibilityLabel: labels.today,
    },
  };
  marks[value] = {
    customStyles: { container: { backgroundColor: primary }, text: { color: white } },
    accessibilityLabel: labels.chosen,
  };
  return marks;
}

function renderArrow(direction: 'left' | 'right') {
  return (
    <Icon
      name={direction === 'left' ? 'ios-arrow-round-back' : 'ios-arrow-round-forward'}
      size={32}
      color={uiColors.arrowOnColour}
    />
  );
}

/**
 * The month calendar above the agenda: one month at a time in a band that the user swipes
 * sideways or steps with two arrows, today (in UTC) with a border and the chosen day filled. It
 * holds no chosen day of its own: a tapped day goes to `onChange`, and comes back as `value`.
 */
export const AgendaCalendar = memo(function AgendaCalendar({
  value = firstLoadDay,
  onChange = noop,
  firstDay = 1,
  hideExtraDays = true,
  ...listProps
}: AgendaCalendarProps) {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const primary = colors.primary ?? black;
  // The look is worked out once, when the calendar is first drawn.
  const [theme] = useState(() => calendarTheme(primary));
  const todayLabel = t('events:calendar.today');
  const chosenLabel = t('events:calendar.chosen_day');
  const markedDates = useMemo(
    () => dayMarks(value, todayInUTC(), primary, { today: todayLabel, chosen: chosenLabel }),
    [value, primary, todayLabel, chosenLabel],
  );

  const onDay = useCallback(
    (day: DateData) => {
      logEvent(Event.CALENDAR_DATE_CLICK);
      onChange(day.dateString);
    },
    [onChange],
  );
  const onPressArrowLeft = useCallback((previousMonth: () => void) => {
    logEvent(Event.CALENDAR_NAVIGATE_LEFT_CLICK);
    previousMonth();
  }, []);
  const onPressArrowRight = useCallback((nextMonth: () => void) => {
    logEvent(Event.CALENDAR_NAVIGATE_RIGHT_CLICK);
    nextMonth();
  }, []);

  return (
    <View style={styles.band} testID="agenda-calendar-band">
      <CalendarList
        // The month and day names are read when drawn: a new language draws the list anew.
        key={i18n.language}
        testID="agenda-calendar"
        horizontal
        pagingEnabled
        staticHeader
        calendarWidth={windowWidth}
        calendarHeight={bandHeight}
        monthFormat="yyyy MMMM"
        markingType="custom"
        dayComponent={AgendaCalendarDay}
        renderArrow={renderArrow}
        hideArrows={false}
        {...listProps}
        theme={theme}
        current={value}
        firstDay={firstDay}
        hideExtraDays={hideExtraDays}
        markedDates={markedDates}
        onDayPress={onDay}
        onDayLongPress={onDay}
        onPressArrowLeft={onPressArrowLeft}
        onPressArrowRight={onPressArrowRight}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    width: windowWidth,
    height: bandHeight,
    backgroundColor: white,
    shadowColor: uiColors.shadow,
    shadowOpacity: 1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 1,
  },
});
