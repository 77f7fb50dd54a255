import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { isSupportedLocale } from '@/app/i18nLocales';
import { Event, logEvent } from '@/services/analytics';
import { useFavouriteMark } from '@/services/favourites';
import {
  dateRangeFormats,
  formatDateRange,
  type CategoryReference,
  type EventRecord,
  type Identifier,
} from '@/services/records';

import { RecordCard } from './RecordCard';
import { spacing, uiColors } from '@/components/theme';
import { Typography } from '@/components/Typography';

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

interface EventCardViewProps {
  item: EventCardItem;
  index: number;
  style?: StyleProp<ViewStyle>;
  onPress: (item: EventCardItem) => void;
  favourite: boolean;
  onToggle: () => void;
}

/** The card itself: drawn again only when its record, position, style, heart or language change. */
const EventCardView = memo(function EventCardView(props: EventCardViewProps) {
  const { i18n } = useTranslation();
  const language = isSupportedLocale(i18n.language) ? i18n.language : undefined;
  const { date_description } = props.item;
  const dateLine = useMemo(
    () => formatDateRange(date_description, dateRangeFormats.card, language),
    [date_description, language],
  );
  return (
    <RecordCard {...props}>
      {dateLine !== null && (
        <Typography p small bold style={styles.dateLine}>
          {dateLine}
        </Typography>
      )}
    </RecordCard>
  );
});

/**
 * One event in the agenda, a "More of" list, the search results or the favourites: picture,
 * title, category line, the days it runs and the favourite heart, which logs its tap and then
 * toggles the event in the favourites store.
 */
export function EventCard({
  item = defaultItem,
  index = 0,
  style,
  onPress = noop,
}: EventCardProps) {
  // Drawn again for a favourite only when this event's own mark changes.
  const { favourite, toggle } = useFavouriteMark('events', item.id);
  const onToggle = useCallback(() => {
    logEvent(Event.FAVOURITES_EVENT_LIST_CLICK);
    toggle('events', item);
  }, [toggle, item]);
  return (
    <EventCardView
      item={item}
      index={index}
      style={style}
      onPress={onPress}
      favourite={favourite}
      onToggle={onToggle}
    />
  );
}

const styles = StyleSheet.create({
  dateLine: { color: uiColors.white, marginTop: spacing.xs },
});
