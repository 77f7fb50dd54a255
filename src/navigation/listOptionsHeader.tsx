import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { ListOptionsMenu } from './ListOptionsMenu';
import type { LocationsRouteParams } from './routeParams';

interface ScreenArg {
  route: { params?: Readonly<LocationsRouteParams> };
  navigation: { setParams: (params: Partial<LocationsRouteParams>) => void };
}

/** The list options menu on the right of a locations header, bound to that route's parameters. */
export function listOptionsHeader({ route, navigation }: ScreenArg): NativeStackNavigationOptions {
  const params = route.params ?? {};
  return {
    headerRight: () => (
      <ListOptionsMenu params={params} setParams={(next) => navigation.setParams(next)} />
    ),
  };
}
