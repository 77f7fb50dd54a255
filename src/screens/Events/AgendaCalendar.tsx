import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItemInfo, type ViewToken } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, MarkedDates, Theme } from 'react-native-calendars/src/types';
import LocaleConfig from 'xdate';

import { fonts } from '@/components/theme/fonts';
import { attachCalendarLocales } from '@/app/i18nCalendar';
import { spacing, uiColors, useTheme } from '@/components/theme';
import { windowWidth } from '@/components/windowSize';
import { Event, logEvent } from '@/services/analytics';

import { AgendaCalendarDay, AgendaCalendarDayPicture } from './AgendaCalendarDay';
import { AgendaCalendarHeader } from './AgendaCalendarHeader';
import { todayInUTC } from './todayInUTC';

export interface AgendaCalendarProps {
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

/** The months the band can be swiped or stepped to, on either side of the first one shown. */
const monthsAround = 50;
const noHeader = () => null;
const viewability = { viewAreaCoveragePercentThreshold: 50 };

/** The first day of the month `offset` months from the month of `day`, "YYYY-MM-DD". */
function monthFrom(day: string, offset: number): string {
  const [year, month] = day.split('-').map(Number);
  const first = new Date(Date.UTC(year, month - 1 + offset, 1));
  return first.toISOString().slice(0, 10);
}

const monthKey = (day: string) => day.slice(0, 7);

/**
 * The month calendar above the agenda: one month at a time in a band that the user swipes
 * sideways or steps with two arrows, today (in UTC) with a border and the chosen day filled. It
 * holds no chosen day of its own: a tapped day goes to `onChange`, and comes back as `value`.
 *
 * The band is a paged list of the calendar library's single months under a header of its own
 * (the month's name as a heading, the arrows as named buttons). Only the month shown can be
 * pressed, reached and read: its neighbours, visible while swiping, are drawn as pictures and
 * hidden from the reading, and months further off are left blank. The library's month list
 * would read out the dates standing in for the months not drawn yet, and its header is one
 * adjustable control without a value around unnamed arrows.
 */
export const AgendaCalendar = memo(function AgendaCalendar({
  value = firstLoadDay,
  onChange = noop,
  firstDay = 1,
  hideExtraDays = true,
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

  // The months of the band, around the month first shown.
  const [months] = useState(() =>
    Array.from({ length: 2 * monthsAround + 1 }, (_, at) => monthFrom(value, at - monthsAround)),
  );
  const [shown, setShown] = useState(monthsAround);
  const list = useRef<FlatList<string>>(null);

  const show = useCallback(
    (index: number) => {
      const at = Math.min(Math.max(index, 0), months.length - 1);
      setShown(at);
      list.current?.scrollToIndex({ index: at, animated: false });
    },
    [months.length],
  );

  // A chosen day of another month brings its month into view.
  const valueMonth = monthKey(value);
  useEffect(() => {
    const at = months.findIndex((month) => monthKey(month) === valueMonth);
    if (at >= 0) show(at);
  }, [valueMonth, months, show]);

  const onDay = useCallback(
    (day: DateData) => {
      logEvent(Event.CALENDAR_DATE_CLICK);
      onChange(day.dateString);
    },
    [onChange],
  );
  const onPrevious = useCallback(() => {
    logEvent(Event.CALENDAR_NAVIGATE_LEFT_CLICK);
    show(shown - 1);
  }, [show, shown]);
  const onNext = useCallback(() => {
    logEvent(Event.CALENDAR_NAVIGATE_RIGHT_CLICK);
    show(shown + 1);
  }, [show, shown]);

  // A swipe settles on the month that covers most of the band.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const index = viewableItems[0]?.index;
    if (typeof index === 'number') setShown(index);
  }).current;

  const getItemLayout = useCallback(
    (_: ArrayLike<string> | null | undefined, index: number) => ({
      length: windowWidth,
      offset: windowWidth * index,
      index,
    }),
    [],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<string>) => {
      const testID = `agenda-calendar.item_${monthKey(item)}`;
      if (Math.abs(index - shown) > 1) return <View style={styles.month} testID={testID} />;
      const current = index === shown;
      return (
        <Calendar
          testID={testID}
          style={styles.month}
          theme={theme}
          current={item}
          customHeader={noHeader}
          hideArrows
          disableMonthChange
          firstDay={firstDay}
          hideExtraDays={hideExtraDays}
          markingType="custom"
          markedDates={markedDates}
          dayComponent={current ? AgendaCalendarDay : AgendaCalendarDayPicture}
          onDayPress={current ? onDay : undefined}
          onDayLongPress={current ? onDay : undefined}
          accessibilityElementsHidden={!current}
          importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
        />
      );
    },
    [shown, theme, firstDay, hideExtraDays, markedDates, onDay],
  );

  return (
    <View style={styles.band} testID="agenda-calendar-band">
      <View style={styles.calendar} testID="agenda-calendar">
        <AgendaCalendarHeader
          testID="agenda-calendar.staticHeader"
          month={months[shown]}
          theme={theme}
          firstDay={firstDay}
          onPrevious={onPrevious}
          onNext={onNext}
        />
        <FlatList
          // The month and day names are read when drawn: a new language draws the list anew.
          key={i18n.language}
          ref={list}
          testID="agenda-calendar.list"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={months}
          extraData={shown}
          keyExtractor={monthKey}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialScrollIndex={shown}
          initialNumToRender={1}
          windowSize={3}
          viewabilityConfig={viewability}
          onViewableItemsChanged={onViewableItemsChanged}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  calendar: { flex: 1 },
  month: { width: windowWidth, paddingHorizontal: 15 },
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
