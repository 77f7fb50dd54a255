import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { sectionHeaderOptions } from './headerOptions';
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

/** A section's locations list: the section header, with the list options menu on its right. */
export const sectionListHeader = (arg: ScreenArg): NativeStackNavigationOptions => ({
  ...sectionHeaderOptions,
  ...listOptionsHeader(arg),
});
