import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { EventCardItem } from '@/features/records/EventCard';
import { ProgressDialog } from '@/components/ProgressDialog';
import { uiColors } from '@/components/theme';
import { SearchBar } from '@/navigation/SearchBar';
import { useNavigation } from '@/navigation/useNavigation';
import { Event, logEvent } from '@/services/analytics';
import { dateParam, eventsListParams, useEventsPages } from '@/services/queries/events';
import { categoriesParam, categoryIdsParam } from '@/services/queries/categories';
import { textOf, type Identifier } from '@/services/records';

import { AgendaCalendar } from './AgendaCalendar';
import { EventsList } from './EventsList';

/**
 * The agenda: the events of the chosen day (of the chosen categories, when there are any) below
 * the month calendar. The day lives in the route's `date` parameter: the calendar sets it, and a
 * new day loads the list again from its top.
 */
export function Events() {
  const navigation = useNavigation<'Events'>();
  const params = navigation.state.params ?? {};
  const date = dateParam(params.date);
  const categories = useMemo(() => categoriesParam(params.categories), [params.categories]);
  const categoryIds = categoryIdsParam(categories);
  const searchShown = params.search === true && params.searchVisible === true;

  const queryParams = useMemo(() => eventsListParams(date, categoryIds), [date, categoryIds]);
  const [query, { onRefresh }] = useEventsPages({
    params: queryParams,
  });

  // Presses read the navigation of the latest drawing, so that their handlers stay the same
  // from one drawing to the next and the cards are not drawn again for them.
  const latestNavigation = useRef(navigation);
  useLayoutEffect(() => {
    latestNavigation.current = navigation;
  });
  const onChangeDay = useCallback((day: string) => {
    latestNavigation.current.setParams({ date: day });
  }, []);
  const onSearch = useCallback((text: string) => {
    latestNavigation.current.navigate('Search', {
      search: text,
      screen: 'Search',
      params: { screen: 'SearchEvents' },
    });
  }, []);
  const onPressEvent = useCallback((item: EventCardItem) => {
    const title = textOf(item.title);
    logEvent(Event.AGENDA_EVENT_CLICK, { id: item.id ?? '', title });
    latestNavigation.current.navigate('Event', { title, event: item });
  }, []);

  // A new day brings the list back to its top.
  const listRef = useRef<FlatList<Identifier>>(null);
  const shownDate = useRef(date);
  useEffect(() => {
    if (shownDate.current === date) return;
    shownDate.current = date;
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [date]);

  return (
    <View style={styles.screen}>
      {searchShown ? <SearchBar autoFocus onSubmit={onSearch} /> : null}
      <AgendaCalendar value={date} onChange={onChangeDay} />
      <EventsList
        listRef={listRef}
        ids={query.data.ids}
        records={query.data.byId}
        busy={query.loading || query.refreshing}
        refreshing={query.refreshing}
        onRefresh={onRefresh}
        onPressEvent={onPressEvent}
      />
      <ProgressDialog visible={query.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: uiColors.white },
});
