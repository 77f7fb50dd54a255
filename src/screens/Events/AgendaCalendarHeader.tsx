import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { weekDayNames } from 'react-native-calendars/src/dateutils';
import headerStyle from 'react-native-calendars/src/calendar/header/style';
import type { Theme } from 'react-native-calendars/src/types';

import { dayjs } from '@/app/i18nDates';
import { Icon } from '@/components/Icon';
import { uiColors } from '@/components/theme';

export interface AgendaCalendarHeaderProps {
  /** The month shown, any day of it as "YYYY-MM-DD". */
  month: string;
  theme: Theme;
  /** First day of the week: 1 is Monday. */
  firstDay: number;
  onPrevious: () => void;
  onNext: () => void;
  testID: string;
}

const arrowHitSlop = 20;

/**
 * The agenda calendar's header, in the calendar's own look: the month's name as a heading
 * between two buttons, "Previous month" and "Next month", and the names of the week's days
 * (left out of the reading: each day is read with its full date). The calendar library draws its
 * header as one adjustable control holding unnamed arrows, which browsers and screen readers
 * read as a slider without a value.
 */
export const AgendaCalendarHeader = memo(function AgendaCalendarHeader({
  month,
  theme,
  firstDay,
  onPrevious,
  onNext,
  testID,
}: AgendaCalendarHeaderProps) {
  const { t, i18n } = useTranslation();
  const style = useMemo(() => headerStyle(theme), [theme]);
  // The month and day names follow the language (the calendar's locale is switched with it).
  const title = dayjs(month).locale(i18n.language).format('YYYY MMMM');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const dayNames = useMemo(() => weekDayNames(firstDay), [firstDay, i18n.language]);

  const arrow = (side: 'left' | 'right') => (
    <Pressable
      onPress={side === 'left' ? onPrevious : onNext}
      style={style.arrow}
      hitSlop={arrowHitSlop}
      accessibilityRole="button"
      accessibilityLabel={t(side === 'left' ? 'controls:previous_month' : 'controls:next_month')}
      testID={`${testID}.${side}Arrow`}
    >
      <Icon
        name={side === 'left' ? 'ios-arrow-round-back' : 'ios-arrow-round-forward'}
        size={32}
        color={uiColors.arrowOnColour}
      />
    </Pressable>
  );

  return (
    <View testID={testID}>
      <View style={style.header} testID={`${testID}.band`}>
        {arrow('left')}
        <View style={style.headerContainer}>
          <Text
            allowFontScaling={false}
            style={style.monthText}
            role="heading"
            aria-level={2}
            testID={`${testID}.title`}
          >
            {title}
          </Text>
        </View>
        {arrow('right')}
      </View>
      <View style={style.week} aria-hidden testID={`${testID}.dayNames`}>
        {dayNames.map((name: string) => (
          <Text
            key={name}
            allowFontScaling={false}
            style={style.dayHeader}
            numberOfLines={1}
            testID={`${testID}.dayName_${name}`}
          >
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
});
