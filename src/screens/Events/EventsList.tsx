/*
 * Draws a scrolling list of event cards from a list of ids and a lookup table: `ids` gives the
 * order, `records` the content, and each row joins the two by the id's text form. The component
 * keeps no state of its own; a pull to refresh and a press on a card go back to the caller through
 * its callbacks. `memo` skips a drawing while the props are the same by reference.
 */
import { memo, useCallback, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { EventCard, type EventCardItem } from '@/features/records/EventCard';
import { List, useListContentStyle } from '@/components/List';
import { uiColors } from '@/components/theme';
import { Typography } from '@/components/Typography';
import type { EventRecord, Identifier } from '@/services/records';

export interface EventsListProps {
  listRef: RefObject<FlatList<Identifier> | null>;
  ids: readonly Identifier[];
  records: Readonly<Record<string, EventRecord>>;
  /** The first load or a refresh is under way: no empty text then. */
  busy: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onPressEvent: (item: EventCardItem) => void;
}

const keyOf = (id: Identifier) => String(id);

/** The day's events, one card each, with pull to refresh and the "no results" content. */
export const EventsList = memo(function EventsList({
  listRef,
  ids,
  records,
  busy,
  refreshing,
  onRefresh,
  onPressEvent,
}: EventsListProps) {
  const { t } = useTranslation();
  const contentStyle = useListContentStyle();
  // Made anew only when `records` or `onPressEvent` changes. FlatList draws its rows again for a
  // new `renderItem`, so a replaced `records` shows even when `ids` stays the same array.
  const renderItem = useCallback<ListRenderItem<Identifier>>(
    ({ item: id, index }) => (
      <EventCard item={records[String(id)]} index={index} onPress={onPressEvent} />
    ),
    [records, onPressEvent],
  );
  const empty = busy ? null : (
    <List.EmptyComponent>
      <Typography p regular style={styles.centred}>
        {t('events:list.empty')}
      </Typography>
    </List.EmptyComponent>
  );
  return (
    <FlatList
      ref={listRef}
      testID="events-list"
      style={styles.list}
      contentContainerStyle={contentStyle}
      data={ids}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={empty}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: uiColors.white },
  centred: { textAlign: 'center', color: uiColors.black },
});
