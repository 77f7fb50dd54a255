import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { AppRouteName } from '@/navigation/navigationTypes';

/**
 * Whether a navigation to `routeName` from here reaches a route: the current navigator or one
 * that encloses it has a route of that name. A name that none has would do nothing.
 */
export function canNavigateTo(
  navigation: NavigationProp<ParamListBase>,
  routeName: AppRouteName,
): boolean {
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(routeName)) return true;
    current = current.getParent();
  }
  return false;
}
