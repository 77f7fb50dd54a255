// Checked by `tsc --noEmit`, never run: each `@ts-expect-error` line must fail the type check (if
// it passed, tsc would report the unused directive), each line without one must pass. They show
// what the route lists hold a navigation to.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { CityStackParamList } from './navigationTypes';
import type { LocationRef } from './routeParams';
import { sharedScreens } from './sharedScreens';
import { useNavigation } from './useNavigation';
import { useNavigationParams } from './useNavigationParams';

const harbour: LocationRef = { id: 7, title: 'Harbour' };
const museums = { id: 3, name: 'Museums' };

/** `navigate` from any screen: each route takes its own parameters. */
export function useNavigateChecks() {
  const { navigate } = useNavigation();

  navigate('Location', { location: harbour });
  navigate('Location', { location: harbour, title: 'Harbour', suggestions: false });
  // @ts-expect-error the details need the record the caller holds
  navigate('Location', { title: 'Harbour' });
  // @ts-expect-error the record is a record, not its id
  navigate('Location', { location: 7 });
  // @ts-expect-error the record's title is a text
  navigate('Location', { location: { id: 7, title: 7 } });
  // @ts-expect-error no such parameter
  navigate('Location', { location: harbour, locaton: harbour });
  // @ts-expect-error no such route
  navigate('Locaton', { location: harbour });

  navigate('LocationMap', { location: harbour });
  // @ts-expect-error the map needs the location
  navigate('LocationMap', {});

  navigate('External', { title: 'Welcome card', source: { uri: 'https://example.org/' } });
  // @ts-expect-error a web page needs its source
  navigate('External', { title: 'Welcome card' });

  navigate('Locations', { categories: [museums] });
  // @ts-expect-error the categories are category records
  navigate('Locations', { categories: ['museums'] });
  // @ts-expect-error `view` is "list" or "map"
  navigate('Locations', { view: 'grid' });

  navigate('Search', { search: 'museum' });
  navigate('Search', { search: 'museum', screen: 'Search', params: { screen: 'SearchLocations' } });
  // @ts-expect-error the search text is a text
  navigate('Search', { search: 42 });
  // @ts-expect-error the results have no such tab
  navigate('Search', { search: 'museum', screen: 'Search', params: { screen: 'SearchPlaces' } });

  navigate('Feedback');
  navigate('Promotion', { id: 12, title: 'Harbour days' });
}

/** A screen that names its route: `setParams` and the parameters it reads are that route's. */
export function useRouteChecks() {
  const details = useNavigation<'Location'>();
  details.setParams({ title: 'Harbour' });
  // @ts-expect-error the title is a text
  details.setParams({ title: 3 });
  // @ts-expect-error the list options belong to the locations routes
  details.setParams({ view: 'map' });

  const params = useNavigationParams<'Location'>();
  const title: string | undefined = params.title;
  // @ts-expect-error any parameter may be missing
  const location: LocationRef = params.location;

  const list = useNavigation<'Locations'>();
  list.setParams({ view: 'map', search: false });
  const view: 'list' | 'map' | undefined = list.state.params?.view;

  // A view drawn on several kinds of route reads a record of named values.
  const any: unknown = useNavigation().state.params?.anything;
  return { title, location, view, any };
}

/** A stack takes only the routes of its list, with their parameters. */
const CityStack = createNativeStackNavigator<CityStackParamList>();
type CityScreenConfig = Parameters<typeof CityStack.Screen>[0];

export const cityScreens: CityScreenConfig[] = [
  { name: 'City', component: View, initialParams: { view: 'map' } },
  { name: 'Location', component: View, initialParams: { location: harbour } },
  // @ts-expect-error The City has no promotion route
  { name: 'Promotion', component: View },
  // @ts-expect-error the starting record is a record
  { name: 'Location', component: View, initialParams: { location: 'harbour' } },
];

export const shared = sharedScreens(CityStack, ['Location', 'Search']);
/** A stack whose `Location` takes other parameters cannot hold the shared one. */
const OddStack = createNativeStackNavigator<{ Location: { place: string } }>();
// @ts-expect-error the shared `Location` takes a location record
export const odd = sharedScreens(OddStack, ['Location']);
