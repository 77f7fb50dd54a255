// The search group: the `Search` route of The City, The Port and the agenda. It holds the search
// text (starting from the route's `search` parameter) and offers it to the results through
// `SearchContext`; inside it is a stack of its own, in the lila theme.
import type { RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { themeColors } from '@/components/theme/palette';

import { BackButton } from './BackButton';
import { stackScreenOptions } from './headerOptions';
import { SearchTabs } from './lazyNavigators';
import type { AppParamList, SearchStackParamList } from './navigationTypes';
import { routes } from './routeComponents';
import { eventParams, locationParams, textParam } from './routeParams';
import { locationMapTitle, titleFromParams } from './routeTitles';
import { SearchBar } from './SearchBar';
import { SearchContext, useSearch } from './SearchContext';
import { SectionTheme, useSectionActive } from './SectionWrapper';

const Stack = createNativeStackNavigator<SearchStackParamList>();

/** The search bar with the group's text, above the two result tabs. */
function SearchResults() {
  const { search, onSubmit } = useSearch();
  const active = useSectionActive();
  return (
    <View style={styles.results}>
      {active ? <SearchBar value={search} onSubmit={onSubmit} /> : null}
      <SearchTabs />
    </View>
  );
}

const eventStart = eventParams();
const locationStart = locationParams();

function SearchStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions(themeColors.lila)}>
      <Stack.Screen
        name="Search"
        component={SearchResults}
        options={({ navigation }) => ({
          title: t('common:search_result'),
          // The back button leaves the whole group, back to the screen that opened it.
          headerLeft: () => <BackButton onPress={() => navigation.getParent()?.goBack()} />,
          headerBackVisible: false,
        })}
      />
      <Stack.Screen
        name="Event"
        component={routes.Event}
        initialParams={eventStart}
        options={titleFromParams}
      />
      <Stack.Screen
        name="Location"
        component={routes.Location}
        initialParams={locationStart}
        options={titleFromParams}
      />
      <Stack.Screen name="LocationMap" component={routes.LocationMap} options={locationMapTitle} />
    </Stack.Navigator>
  );
}

export function SearchGroup({ route }: { route: RouteProp<AppParamList, 'Search'> }) {
  // The text starts from the route's parameter and then follows the search bar.
  const [search, setSearch] = useState(() => textParam(route.params, 'search'));
  const value = useMemo(() => ({ search, onSubmit: setSearch }), [search]);
  return (
    <SectionTheme theme="lila">
      <SearchContext.Provider value={value}>
        <SearchStack />
      </SearchContext.Provider>
    </SectionTheme>
  );
}

const styles = StyleSheet.create({
  results: { flex: 1 },
});
