/*
 * Fills one sectioned list from two requests made in turn: the card's category gives the
 * sub-category ids, and these become the parameters of the paged locations query. Until the
 * category is there a default one takes its place, whose empty id list holds the second request
 * back. The loaded ids then decide what is drawn: with none, section and header are left out and
 * the list has its empty component to show.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { List, useListContentStyle } from '@/components/List';
import type { LocationCardItem } from '@/features/records/LocationCard';
import { ProgressDialog } from '@/components/ProgressDialog';
import { uiColors } from '@/components/theme';
import { useNavigation } from '@/navigation/useNavigation';
import { Event, usePageView } from '@/services/analytics';
import { LocationSectionList } from '@/screens/Locations/LocationSectionList';
import { useShowMoreFooter } from '@/screens/Locations/useShowMoreFooter';
import type { LocationSection } from '@/screens/Locations/locationSections';
import { idMap, textOf, type NormalisedCollection } from '@/services/records';
import { useLocationsPages } from '@/services/queries/locations';
import {
  defaultWelcomeCardCategory,
  useWelcomeCardCategory,
  welcomeCardLocationsParams,
} from '@/services/queries/welcomeCard';

// The card's page has no favourites section: its one section holds the loaded locations.
const noFavourites: NormalisedCollection<LocationCardItem> = { ids: [], byId: idMap() };

/**
 * The welcome card's page: the card's picture and the locations that take part, from the card's
 * category on the content server, ten at a time. A category that cannot be had (or has no
 * sub-categories) leaves the empty page, unreported; failed pages of locations are reported by
 * the paged query.
 */
export function VelmoraWelcomeCard() {
  const navigation = useNavigation<'VelmoraWelcomeCard'>();
  usePageView(Event.CONTACT_SCREEN);

  const { loading: categoryLoading, data } = useWelcomeCardCategory();
  const category = data ?? defaultWelcomeCardCategory;
  // The default category is one shared object, so `params` keeps its identity across renders until
  // the server's category replaces it.
  const params = useMemo(() => welcomeCardLocationsParams(category), [category]);
  const [query, { onPaginate, onRefresh }] = useLocationsPages({
    params,
    skip: params.category_id === '',
  });
  const { ids, byId } = query.data;
  const title = textOf(category.title);

  // No section at all without ids, since a section with no data would still carry its title.
  const sections = useMemo<LocationSection[]>(
    () => (ids.length > 0 ? [{ key: 'category', title, data: ids }] : []),
    [ids, title],
  );

  // The ref lets `onPressLocation` stay the same function for the page's whole life while using
  // the navigation object of the latest render. The effect has no dependency list, so it runs
  // after every render.
  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  });
  const onPressLocation = useCallback((item: LocationCardItem) => {
    latestNavigation.current.navigate('Location', { location: item });
  }, []);

  const hasLocations = ids.length > 0;
  // Depends on whether there are locations, not on `ids`: going from 10 to 14 places keeps the
  // same header element.
  const header = useMemo(
    () =>
      hasLocations ? (
        <List.BackgroundImage
          title={title}
          subtitle={textOf(category.subtitle)}
          image_url={textOf(category.image_url)}
        />
      ) : null,
    [hasLocations, title, category.subtitle, category.image_url],
  );
  const footer = useShowMoreFooter({
    shown: ids.length,
    amount: query.count,
    loading: query.loading,
    onPaginate,
  });
  const empty = useMemo(() => <List.EmptyComponent />, []);
  const contentStyle = useListContentStyle();

  return (
    <View style={styles.screen}>
      <LocationSectionList
        testID="welcome-card-list"
        sections={sections}
        favouriteRecords={noFavourites}
        loadedRecords={byId}
        onPressFavourite={onPressLocation}
        onPressLocation={onPressLocation}
        header={header}
        footer={footer}
        empty={empty}
        refreshing={query.refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={contentStyle}
      />
      <ProgressDialog visible={categoryLoading || query.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: uiColors.white },
});
