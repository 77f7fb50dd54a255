import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { List, useListContentStyle } from '@/components/List';
import { ProgressDialog } from '@/components/ProgressDialog';
import { uiColors } from '@/components/theme';
import { useSearch } from '@/navigation/SearchContext';
import { usePaginatedQuery } from '@/services/query';
import type { Identifier } from '@/services/records';
import type { PageEndpoint, SearchQuery } from '@/services/server';

import { NoResults, type NoResultsProps } from './NoResults';

export interface SearchResultsProps<Item> {
  /** The search of this tab's kind. */
  endpoint: PageEndpoint<Item, SearchQuery>;
  /** The card of one result, given its position in the list. */
  renderCard: (item: Item, index: number) => ReactElement;
  firstSuggestion: NoResultsProps['firstSuggestion'];
  testID: string;
}

const keyOf = (id: Identifier) => String(id);

/**
 * One tab of the search results: the paged results of the search text in force (as submitted,
 * ten at a time, the next page when the list nears its end), the no-result texts when nothing was
 * found, and the overlay while the first page of a search that found nothing before is on its way.
 */
export function SearchResults<Item extends { id: Identifier }>({
  endpoint,
  renderCard,
  firstSuggestion,
  testID,
}: SearchResultsProps<Item>) {
  const { search } = useSearch();
  const contentStyle = useListContentStyle();
  const params = useMemo<SearchQuery>(() => ({ query: search }), [search]);
  const [query, { onPaginate }] = usePaginatedQuery({ endpoint, params });
  const { ids, byId } = query.data;

  const renderItem = useCallback<ListRenderItem<Identifier>>(
    ({ item: id, index }) => {
      const record = byId[String(id)];
      return record === undefined ? null : renderCard(record, index);
    },
    [byId, renderCard],
  );

  // A new search text brings the list back to its top.
  const listRef = useRef<FlatList<Identifier>>(null);
  const shownSearch = useRef(search);
  useEffect(() => {
    if (shownSearch.current === search) return;
    shownSearch.current = search;
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [search]);

  const firstLoad = query.loading && query.count === 0;
  const empty =
    query.loading || query.count !== 0 ? null : (
      <List.EmptyComponent>
        <NoResults firstSuggestion={firstSuggestion} />
      </List.EmptyComponent>
    );

  return (
    <View style={styles.screen}>
      <FlatList
        ref={listRef}
        testID={testID}
        data={ids}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onPaginate}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={empty}
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
      />
      <ProgressDialog visible={firstLoad} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: uiColors.white },
});
