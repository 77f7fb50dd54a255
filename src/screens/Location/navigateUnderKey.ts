import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import type { AppParamList, AppRouteName } from '@/navigation/navigationTypes';

/** The route parameter that holds the navigation key a screen was opened under. */
export const navigationKeyParam = 'navigationKey';

type RouteParams = Readonly<Record<string, unknown>> | undefined;

/** Which key a route of the stack answers to; by default the key it was opened under. */
export type RouteKeyOf = (params: RouteParams) => string | undefined;

const keyParamOf: RouteKeyOf = (params) => {
  const key = params?.[navigationKeyParam];
  return typeof key === 'string' ? key : undefined;
};

/** What the navigation object of a screen must offer here. */
export interface KeyedNavigation {
  dispatch(
    action: NavigationAction | ((state: Readonly<NavigationState>) => NavigationAction),
  ): void;
}

/**
 * Opens the route `name` of the caller's stack under the navigation key `key`: when a route of
 * that name with that key is already on the stack, the stack goes back to it (the screens above it
 * close) and its parameters are laid over with `params`; otherwise a new screen is pushed.
 */
export function navigateUnderKey<Name extends AppRouteName>(
  navigation: KeyedNavigation,
  name: Name,
  key: string,
  params: NonNullable<AppParamList[Name]>,
  keyOf: RouteKeyOf = keyParamOf,
): void {
  const keyed = { ...params, [navigationKeyParam]: key };
  navigation.dispatch((state) => {
    let index = -1;
    state.routes.forEach((route, position) => {
      if (route.name === name && keyOf(route.params as RouteParams) === key) index = position;
    });
    if (index === -1) return StackActions.push(name, keyed);
    const route = state.routes[index];
    const routes = [
      ...state.routes.slice(0, index),
      { ...route, params: { ...(route.params as object | undefined), ...keyed } },
    ];
    return CommonActions.reset({ ...state, index, routes });
  });
}
