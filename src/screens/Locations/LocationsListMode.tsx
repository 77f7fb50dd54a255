import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type SectionList } from 'react-native';

import type { LocationsOrder } from '@/services/server';
import { List, useListContentStyle } from '@/components/List';
import type { LocationCardItem } from '@/features/records/LocationCard';
import { preloadLocationDetails } from '@/navigation/preloadLocationDetails';
import { useNavigation } from '@/navigation/useNavigation';
import { Event, logEvent } from '@/services/analytics';
import { textOf, type CategoryRecord, type Identifier } from '@/services/records';
import { isDeepEqual } from '@/services/state';
import { categoryIdsParam } from '@/services/queries/categories';
import { locationsListParams, useLocationsPages } from '@/services/queries/locations';
import { useUserLocation } from '@/services/user';

import { CategoryHeaderImage } from './CategoryHeaderImage';
import { canNavigateTo } from './canNavigateTo';
import { LocationSectionList } from './LocationSectionList';
import { locationSections, type LocationSection } from './locationSections';
import { useFavouritesOfCategory } from './useFavouritesOfCategory';
import { useLoadingReport } from './useLoadingReport';
import { usePositionAsked } from './usePositionAsked';
import { useShowMoreFooter } from './useShowMoreFooter';

export interface LocationsListModeProps {
  categories: readonly CategoryRecord[];
  order: LocationsOrder | undefined;
  /** The route that shows the list: only `City` and `Port` draw the category's picture. */
  routeName: string;
  /** Told whether the list is loading; the screen lays its overlay over all it shows. */
  onLoadingChange: (loading: boolean) => void;
}

/** Routes whose list is headed by the picture of the chosen category. */
const headerImageRoutes: ReadonlySet<string> = new Set(['City', 'Port']);

/**
 * The locations of the chosen categories as a list: the favourites of the first category in a
 * section of their own, then the loaded locations, ten at a time. The position is asked for
 * first, so that the first request already carries it when there is one. Drawn again only when
 * its own properties change, not when the screen's loading overlay comes or goes.
 */
export const LocationsListMode = memo(function LocationsListMode({
  categories,
  order,
  routeName,
  onLoadingChange,
}: LocationsListModeProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const position = useUserLocation();
  // The position request ends with a position or without one; the list loads after it either way.
  const located = usePositionAsked();

  const categoryIds = categoryIdsParam(categories);
  const params = useMemo(
    () => locationsListParams(categoryIds, order, position),
    [categoryIds, order, position],
  );
  const [query, { onPaginate, onRefresh }] = useLocationsPages({
    params,
    skip: !located || categoryIds === '',
  });
  const { ids: loadedIds, byId: loadedRecords } = query.data;
  useLoadingReport(query.loading, onLoadingChange);
  // Once the first cards stand, the details they open are fetched ahead (on the web, where they
  // are a piece of the bundle of their own), so that a tap does not wait for them.
  const hasCards = loadedIds.length > 0;
  useEffect(() => {
    if (hasCards) preloadLocationDetails();
  }, [hasCards]);

  const first: Partial<CategoryRecord> | undefined = categories[0];
  const favourites = useFavouritesOfCategory(first?.id);
  const favouritesTitle = t('common:menu_favourites');
  const categoryTitle = textOf(first?.name);
  const sections = useMemo<LocationSection[]>(
    () => locationSections({ favourites, favouritesTitle, loadedIds, categoryTitle }),
    [favourites, favouritesTitle, loadedIds, categoryTitle],
  );

  // Presses read the navigation of the latest drawing, so that their handlers stay the same
  // from one drawing to the next and the cards are not drawn again for them.
  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  });
  const onPressLocation = useCallback((item: LocationCardItem) => {
    logEvent(Event.LOCATION_CLICK, { id: item.id ?? '', title: textOf(item.title) });
    latestNavigation.current.navigate('Location', { location: item });
  }, []);
  const onPressFavourite = useCallback((item: LocationCardItem) => {
    logEvent(Event.FAVOURITES_LOCATION_CLICK, { id: item.id ?? '', title: textOf(item.title) });
    latestNavigation.current.navigate('Location', { title: textOf(item.title), location: item });
  }, []);
  const onOpenTags = useCallback((tags: CategoryRecord[]) => {
    latestNavigation.current.navigate('Locations', { categories: tags });
  }, []);
  // The Port has no `Locations` route: there the picture stays a picture.
  const tagsCanOpen = canNavigateTo(navigation, 'Locations');

  const hasFirstId = first?.id !== undefined && first.id !== null && first.id !== '';
  const header = useMemo(
    () =>
      headerImageRoutes.has(routeName) && first && hasFirstId ? (
        <CategoryHeaderImage category={first} onOpenTags={tagsCanOpen ? onOpenTags : undefined} />
      ) : null,
    [routeName, first, hasFirstId, onOpenTags, tagsCanOpen],
  );
  const footer = useShowMoreFooter({
    shown: loadedIds.length,
    amount: query.count,
    loading: query.loading,
    onPaginate,
  });
  const empty = useMemo(() => (located ? <List.EmptyComponent /> : null), [located]);
  const contentContainerStyle = useListContentStyle();

  // A new category or order brings a list that was showing locations back to its top.
  const listRef = useRef<SectionList<Identifier, LocationSection>>(null);
  const shownQuery = useRef({ categories, order });
  const holdsLocations = loadedIds.length > 0;
  useEffect(() => {
    const next = { categories, order };
    if (isDeepEqual(shownQuery.current, next)) return;
    shownQuery.current = next;
    if (holdsLocations) scrollToTop(listRef.current);
  }, [categories, order, holdsLocations]);

  return (
    <View style={styles.frame}>
      <LocationSectionList
        listRef={listRef}
        sections={sections}
        favouriteRecords={favourites}
        loadedRecords={loadedRecords}
        onPressFavourite={onPressFavourite}
        onPressLocation={onPressLocation}
        header={header}
        footer={footer}
        empty={empty}
        refreshing={query.refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={contentContainerStyle}
      />
    </View>
  );
});

/** Scrolls the list, animated, to its very top (above the header picture). */
function scrollToTop(list: SectionList<Identifier, LocationSection> | null): void {
  list?.getScrollResponder()?.scrollTo({ x: 0, y: 0, animated: true });
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
