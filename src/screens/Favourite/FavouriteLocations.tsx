import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LocationCard, type LocationCardItem } from '@/components/LocationCard';
import { uiColors } from '@/components/theme';
import type { LocationRef } from '@/navigation/routeParams';
import { useNavigation } from '@/navigation/useNavigation';
import { navigateUnderKey } from '@/screens/Location/navigateUnderKey';
import { Event, logEvent } from '@/services/analytics';
import { useFavouriteLocations } from '@/services/favourites';
import { textOf, type Identifier } from '@/services/records';

import { FavouritesEmpty } from './FavouritesEmpty';

const keyOf = (id: Identifier) => String(id);

/**
 * The favourites' locations tab: the favourite locations in the order they were added, one card
 * each (alternating colours) from the stored copy, with the distance it was stored with. A tap
 * opens the location's details under its id.
 */
export function FavouriteLocations() {
  const { favourite } = useFavouriteLocations();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();

  // Presses read the navigation of the latest drawing, so that their handler stays the same from
  // one drawing to the next and the memoised cards are not drawn again for it.
  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  });

  const onPress = useCallback((item: LocationCardItem) => {
    const id = item.id ?? '';
    logEvent(Event.FAVOURITES_LOCATION_CLICK, { id, title: textOf(item.title) });
    navigateUnderKey(latestNavigation.current, 'Location', String(id), {
      location: item as LocationRef,
    });
  }, []);

  const renderItem = useCallback(
    ({ item: id, index }: { item: Identifier; index: number }) => {
      const record = favourite.byId[String(id)];
      return record ? <LocationCard item={record} index={index} onPress={onPress} /> : null;
    },
    [favourite.byId, onPress],
  );

  const contentContainerStyle = useMemo(
    () => [styles.content, { paddingBottom: insets.bottom }],
    [insets.bottom],
  );

  return (
    <FlatList
      testID="favourite-locations"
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
