import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EventCard, type EventCardItem } from '@/components/EventCard';
import { uiColors } from '@/components/theme';
import type { EventRef } from '@/navigation/routeParams';
import { useNavigation } from '@/navigation/useNavigation';
import { navigateUnderKey } from '@/screens/Location/navigateUnderKey';
import { Event, logEvent } from '@/services/analytics';
import { useFavouriteEvents } from '@/services/favourites';
import { textOf, type Identifier } from '@/services/records';

import { FavouritesEmpty } from './FavouritesEmpty';

const keyOf = (id: Identifier) => String(id);

/**
 * The favourites' events tab: the favourite events, oldest favourite first, one card each from
 * the stored copy. A tap opens the event's details under its id, so that an event whose details
 * are already open in the section is returned to.
 */
export function FavouriteEvents() {
  const { favourite } = useFavouriteEvents();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();

  // Presses read the navigation of the latest drawing, so that their handler stays the same from
  // one drawing to the next and the memoised cards are not drawn again for it.
  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  });

  const onPress = useCallback((item: EventCardItem) => {
    const id = item.id ?? '';
    logEvent(Event.FAVOURITES_EVENT_CLICK, { id, title: textOf(item.title) });
    navigateUnderKey(latestNavigation.current, 'Event', String(id), {
      title: textOf(item.title),
      event: item as EventRef,
    });
  }, []);

  const renderItem = useCallback(
    ({ item: id }: { item: Identifier }) => {
      const record = favourite.byId[String(id)];
      // Every card in the first card colour: the list gives them no position.
      return record ? <EventCard item={record} onPress={onPress} /> : null;
    },
    [favourite.byId, onPress],
  );

  const contentContainerStyle = useMemo(
    () => [styles.content, { paddingBottom: insets.bottom }],
    [insets.bottom],
  );

  return (
    <FlatList
      testID="favourite-events"
      style={styles.list}
      data={favourite.ids}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={FavouritesEmpty}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: uiColors.white },
  content: { flexGrow: 1 },
});
