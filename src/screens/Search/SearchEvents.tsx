import { useCallback, useLayoutEffect, useRef } from 'react';

import { EventCard, type EventCardItem } from '@/features/records/EventCard';
import { useNavigation } from '@/navigation/useNavigation';
import { textOf, type EventRecord } from '@/services/records';
import { searchEventsPage } from '@/services/server';

import { SearchResults } from './SearchResults';

/** The events tab of the search results: a tap on a card opens the event's details. */
export function SearchEvents() {
  const navigation = useNavigation();
  // Taps read the navigation of the latest drawing, so that the cards keep their handler.
  const latestNavigation = useRef(navigation);
  useLayoutEffect(() => {
    latestNavigation.current = navigation;
  });
  const open = useCallback(
    (event: EventCardItem) =>
      latestNavigation.current.navigate('Event', { title: textOf(event.title), event }),
    [],
  );
  const renderCard = useCallback(
    (event: EventRecord, index: number) => <EventCard item={event} index={index} onPress={open} />,
    [open],
  );
  return (
    <SearchResults
      endpoint={searchEventsPage}
      renderCard={renderCard}
      firstSuggestion="common:suggestion_one_location"
      testID="search-events"
    />
  );
}
