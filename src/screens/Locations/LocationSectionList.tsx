import { memo, useCallback, type ReactElement, type Ref } from 'react';
import {
  SectionList,
  StyleSheet,
  type SectionListData,
  type SectionListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { List } from '@/components/List';
import { LocationCard, type LocationCardItem } from '@/features/records/LocationCard';
import type { Identifier, NormalisedCollection } from '@/services/records';

import type { LocationSection } from './locationSections';

export interface LocationSectionListProps {
  /** Default "locations-list". */
  testID?: string;
  listRef?: Ref<SectionList<Identifier, LocationSection>>;
  sections: readonly LocationSection[];
  /** The records of the favourites section, from the favourites store. */
  favouriteRecords: NormalisedCollection<LocationCardItem>;
  /** The records that the query has loaded. */
  loadedRecords: Readonly<Record<string, LocationCardItem>>;
  onPressFavourite: (item: LocationCardItem) => void;
  onPressLocation: (item: LocationCardItem) => void;
  header: ReactElement | null;
  footer: ReactElement | null;
  empty: ReactElement | null;
  refreshing: boolean;
  onRefresh: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const keyOf = (id: Identifier) => String(id);

/**
 * The sectioned list itself. It holds ids and looks each record up where its section keeps it;
 * it is drawn again only when one of its properties changes, so a favourite toggled outside the
 * shown sections redraws that one card and not the list.
 */
export const LocationSectionList = memo(function LocationSectionList({
  testID = 'locations-list',
  listRef,
  sections,
  favouriteRecords,
  loadedRecords,
  onPressFavourite,
  onPressLocation,
  header,
  footer,
  empty,
  refreshing,
  onRefresh,
  contentContainerStyle,
}: LocationSectionListProps) {
  const renderItem = useCallback(
    ({ item: id, index, section }: SectionListRenderItemInfo<Identifier, LocationSection>) => {
      const favourites = section.key === 'favourites';
      const record = favourites ? favouriteRecords.byId[keyOf(id)] : loadedRecords[keyOf(id)];
      if (!record) return null;
      return (
        <LocationCard
          item={record}
          index={index}
          onPress={favourites ? onPressFavourite : onPressLocation}
        />
      );
    },
    [favouriteRecords, loadedRecords, onPressFavourite, onPressLocation],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<Identifier, LocationSection> }) => (
      <List.Header title={section.title} />
    ),
    [],
  );

  return (
    <SectionList<Identifier, LocationSection>
      ref={listRef}
      testID={testID}
      style={styles.list}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      refreshing={refreshing}
      onRefresh={onRefresh}
      contentContainerStyle={contentContainerStyle}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
});
