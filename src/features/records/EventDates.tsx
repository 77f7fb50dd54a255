import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { hourItemTexts, type HourItem } from '@/services/records';

import { Icon } from '@/components/Icon';
import { spacing, uiColors } from '@/components/theme';
import { Typography } from '@/components/Typography';

export interface EventDatesProps {
  /** One hour entry of an opening period or of an event's dates. */
  item?: HourItem;
}

const emptyItem: HourItem = Object.freeze({
  type: '',
  weekday: '',
  start_time: '',
  end_time: '',
  start: '',
  end: '',
  date_string: '',
  time_string: '',
});

const grey = uiColors.silver;

/**
 * One hour row: the day (calendar icon, four tenths of the width) and the time (clock icon, six
 * tenths), read from the entry by its `type`, with a thin grey line below.
 */
export const EventDates = memo(function EventDates({ item = emptyItem }: EventDatesProps) {
  const { date, time } = useMemo(() => hourItemTexts(item), [item]);
  return (
    <View style={styles.row} accessible accessibilityLabel={`${date}, ${time}`}>
      <View style={[styles.column, styles.dateColumn]}>
        <Icon name="calendar" size={24} color={grey} />
        <Typography p regular style={styles.text}>
          {date}
        </Typography>
      </View>
      <View style={[styles.column, styles.timeColumn]}>
        <Icon name="clock-outline" size={24} color={grey} />
        <Typography p regular style={styles.text}>
          {time}
        </Typography>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: grey,
  },
  column: { flexDirection: 'row', alignItems: 'center' },
  dateColumn: { flex: 4 },
  timeColumn: { flex: 6 },
  text: { color: uiColors.black, marginLeft: spacing.sm, flexShrink: 1 },
});
