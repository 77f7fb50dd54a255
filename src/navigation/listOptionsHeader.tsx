import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { sectionHeaderOptions } from './headerOptions';
import { ListOptionsMenu, type ListOptionsParams } from './ListOptionsMenu';
import type { LocationsRouteParams } from './routeParams';

type RouteNavigation = { setParams: (params: Partial<LocationsRouteParams>) => void };

interface ScreenArg {
  route: { params?: Readonly<LocationsRouteParams> };
  navigation: RouteNavigation;
}

// One setter per route's navigation object (the same object at every drawing of the route), so
// that the menu sees the same setter while its route stays.
const setters = new WeakMap<RouteNavigation, (next: ListOptionsParams) => void>();

function setterOf(navigation: RouteNavigation) {
  let setter = setters.get(navigation);
  if (!setter) {
    // Setting merges into the route's parameters: those of the menu's are all it sets.
    setter = (next) => navigation.setParams(next);
    setters.set(navigation, setter);
  }
  return setter;
}

/**
 * The list options menu on the right of a locations header, bound to that route's parameters.
 * It is given the list options alone: a change of the route's other parameters (the chosen
 * category) leaves the menu as drawn.
 */
export function listOptionsHeader({ route, navigation }: ScreenArg): NativeStackNavigationOptions {
  const { view, search, searchVisible, order } = route.params ?? {};
  const params: ListOptionsParams = { view, search, searchVisible, order };
  const setParams = setterOf(navigation);
  return {
    headerRight: () => <ListOptionsMenu params={params} setParams={setParams} />,
  };
}

/** A section's locations list: the section header, with the list options menu on its right. */
export const sectionListHeader = (arg: ScreenArg): NativeStackNavigationOptions => ({
  ...sectionHeaderOptions,
  ...listOptionsHeader(arg),
});
