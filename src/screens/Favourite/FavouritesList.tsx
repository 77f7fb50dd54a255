import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useListContentStyle } from '@/components/List';
import { uiColors } from '@/components/theme';
import { useNavigation, type AppNavigation } from '@/navigation/useNavigation';
import type { Identifier, NormalisedCollection } from '@/services/records';

import { FavouritesEmpty } from './FavouritesEmpty';

export interface FavouritesListProps<Stored, Pressed> {
  testID: string;
  /** The favourites of the tab's kind, in the store's order. */
  favourite: NormalisedCollection<Stored>;
  /** Opens the details of a pressed card, through the navigation of the latest drawing. */
  open: (navigation: AppNavigation, item: Pressed) => void;
  /** The card of a stored copy at its position in the list, pressed with `onPress`. */
  renderCard: (record: Stored, index: number, onPress: (item: Pressed) => void) => ReactElement;
}

const keyOf = (id: Identifier) => String(id);

/**
 * One tab of the favourites: a card for each stored copy, in the store's order, and the empty
 * text while there is none. `open` and `renderCard` are best kept the same from one drawing to
 * the next, so that the memoised cards are not drawn again.
 */
export function FavouritesList<Stored, Pressed>({
  testID,
  favourite,
  open,
  renderCard,
}: FavouritesListProps<Stored, Pressed>) {
  const navigation = useNavigation();

  // Presses read the navigation of the latest drawing, so that their handler stays the same from
  // one drawing to the next and the memoised cards are not drawn again for it.
  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  });
  const onPress = useCallback((item: Pressed) => open(latestNavigation.current, item), [open]);

  const renderItem = useCallback(
    ({ item: id, index }: { item: Identifier; index: number }) => {
      const record = favourite.byId[keyOf(id)];
      return record ? renderCard(record, index, onPress) : null;
    },
    [favourite.byId, renderCard, onPress],
  );

  const contentContainerStyle = useListContentStyle();

  return (
    <FlatList
      testID={testID}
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
});
