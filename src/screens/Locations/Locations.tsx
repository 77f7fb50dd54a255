import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocationsOrder } from '@/services/server';
import { List } from '@/components/List';
import { ProgressDialog } from '@/components/ProgressDialog';
import { uiColors } from '@/components/theme';
import { SearchBar } from '@/navigation/SearchBar';
import { useNavigation } from '@/navigation/useNavigation';
import { useNetworkState } from '@/platform/netinfo/useNetworkState';
import type { CategoryRecord } from '@/services/records';
import { CategoriesList } from '@/screens/Categories';
import { categoriesParam } from '@/services/queries/categories';

import { LocationsListMode } from './LocationsListMode';
import { LocationsMapMode } from './LocationsMapMode';

function orderParam(value: unknown): LocationsOrder {
  return value === 'title_nl' || value === 'distance' ? value : null;
}

interface MapBodyProps {
  categories: readonly CategoryRecord[];
  routeName: string;
  onLoadingChange: (loading: boolean) => void;
}

/** The map while the phone is connected; offline (or not yet known) the offline notice. */
function MapBody({ categories, routeName, onLoadingChange }: MapBodyProps) {
  const { isConnected } = useNetworkState();
  return isConnected === true ? (
    <LocationsMapMode
      categories={categories}
      routeName={routeName}
      onLoadingChange={onLoadingChange}
    />
  ) : (
    <List.EmptyComponent />
  );
}

/**
 * The locations screen of The City, The Port, the map tabs and the pushed category lists: the
 * search bar when asked for, the category picker under a categories provider, and the locations
 * of the chosen categories as a list or on the map, as the header's controls set the parameters.
 * While the locations load, the progress overlay lies over all of it, search bar and category
 * strip included, and takes every touch.
 */
export function Locations() {
  const navigation = useNavigation<'Locations'>();
  const { routeName, params = {} } = navigation.state;

  const view = params.view === undefined ? 'list' : params.view;
  const search = params.search === undefined ? true : params.search === true;
  const searchVisible = params.searchVisible === true;
  const categories = useMemo(() => categoriesParam(params.categories), [params.categories]);
  const order = orderParam(params.order);

  const [loading, setLoading] = useState(false);

  const { navigate } = navigation;
  const onSearch = useCallback(
    (text: string) =>
      navigate('Search', { search: text, screen: 'Search', params: { screen: 'SearchLocations' } }),
    [navigate],
  );

  return (
    <View style={styles.screen}>
      {search && searchVisible ? <SearchBar autoFocus onSubmit={onSearch} /> : null}
      {/* Nothing without a categories provider; it reads the provider's value itself, so that
          the categories' arrival draws the chips and not the screen. */}
      <CategoriesList />
      {view === 'list' ? (
        <LocationsListMode
          categories={categories}
          order={order}
          routeName={routeName}
          onLoadingChange={setLoading}
        />
      ) : (
        <MapBody categories={categories} routeName={routeName} onLoadingChange={setLoading} />
      )}
      <ProgressDialog visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: uiColors.white },
});
