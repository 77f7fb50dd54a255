import { useCallback, useLayoutEffect, useRef } from 'react';

import { LocationCard, type LocationCardItem } from '@/features/records/LocationCard';
import { useNavigation } from '@/navigation/useNavigation';
import type { LocationRecord } from '@/services/records';
import { searchLocationsPage } from '@/services/server';

import { SearchResults } from './SearchResults';

/** The locations tab of the search results: a tap on a card opens the location's details. */
export function SearchLocations() {
  const navigation = useNavigation();
  // Taps read the navigation of the latest drawing, so that the cards keep their handler.
  const latestNavigation = useRef(navigation);
  useLayoutEffect(() => {
    latestNavigation.current = navigation;
  });
  const open = useCallback(
    (location: LocationCardItem) => latestNavigation.current.navigate('Location', { location }),
    [],
  );
  const renderCard = useCallback(
    (location: LocationRecord, index: number) => (
      <LocationCard item={location} index={index} onPress={open} />
    ),
    [open],
  );
  return (
    <SearchResults
      endpoint={searchLocationsPage}
      renderCard={renderCard}
      firstSuggestion="common:suggestion_one_event"
      testID="search-locations"
    />
  );
}
