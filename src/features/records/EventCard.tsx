import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { isSupportedLocale } from '@/app/i18nLocales';
import { Event } from '@/services/analytics';
import {
  dateRangeFormats,
  formatDateRange,
  type CategoryReference,
  type EventRecord,
  type Identifier,
} from '@/services/records';

import { useRecordCard } from './useRecordCard';
import { spacing, uiColors } from '@/components/theme';
import { typographyStyle } from '@/components/Typography';

/** The fields of an event that the card shows; any event record will do. */
export type EventCardItem = Partial<EventRecord> & {
  id?: Identifier | null;
  title?: string;
  image_url?: string;
  date_description?: string;
  categories?: CategoryReference[];
};

export interface EventCardProps {
  item?: EventCardItem;
  /** Position in its list: odd positions are drawn in `primaryDark`, even ones in `primary`. */
  index?: number;
  style?: StyleProp<ViewStyle>;
  /** Called with `item` when the card (not its heart) is tapped. */
  onPress?: (item: EventCardItem) => void;
}

const defaultItem: EventCardItem = Object.freeze({
  id: '',
  title: '',
  image_url: '',
  date_description: '',
  categories: [],
});
const noop = () => {};

/**
 * One event in the agenda, a "More of" list, the search results or the favourites: picture,
 * title, category line, the days it runs and the favourite heart, which logs its tap and then
 * toggles the event in the favourites store. Drawn again only when its record, position, style,
 * press handler or the language change; a change of its favourite mark draws its heart alone.
 */
export const EventCard = memo(function EventCard({
  item = defaultItem,
  index = 0,
  style,
  onPress = noop,
}: EventCardProps) {
  const { i18n } = useTranslation();
  const language = isSupportedLocale(i18n.language) ? i18n.language : undefined;
  const { date_description } = item;
  const dateLine = useMemo(
    () => formatDateRange(date_description, dateRangeFormats.card, language),
    [date_description, language],
  );
  return useRecordCard({
    kind: 'events',
    item,
    index,
    style,
    onPress,
    line: dateLine,
    lineStyle,
    heartEvent: Event.FAVOURITES_EVENT_LIST_CLICK,
  });
});

const styles = StyleSheet.create({
  dateLine: { color: uiColors.white, marginTop: spacing.xs },
});

// The days in the type of `Typography p small bold`.
const lineStyle = [...typographyStyle({ p: true, small: true, bold: true }), styles.dateLine];
