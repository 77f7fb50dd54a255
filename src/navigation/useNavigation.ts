import {
  DrawerActions,
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
} from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import type { AppParamList, AppRouteName } from './navigationTypes';

/** The parameters of a route: a record of named values. */
export type NavigationParams = Readonly<Record<string, unknown>>;

/** The parameters of the route `Name` as a screen reads them: any of them may be missing. */
export type RouteParamsOf<Name extends AppRouteName> = Readonly<
  Partial<NonNullable<AppParamList[Name]>>
>;

/** A screen that names no route reads its parameters as a record of named values. */
type ScreenParams<Name extends AppRouteName> = AppRouteName extends Name
  ? NavigationParams
  : RouteParamsOf<Name>;

/** The current route of a screen, as the screen's navigation object hands it out. */
export interface NavigationRouteState<Name extends AppRouteName = AppRouteName> {
  readonly routeName: string;
  readonly key: string;
  readonly params: ScreenParams<Name> | undefined;
}

/**
 * The navigation object of a screen: React Navigation's helpers (`navigate`, `goBack`,
 * `setParams`, `dispatch`, ...), the drawer's `openDrawer` and `closeDrawer` from any depth below
 * the drawer, and the screen's current route as `state`. `navigate` takes the routes of
 * `AppParamList` with their parameters; `setParams` and `state.params` those of the route `Name`.
 */
export type AppNavigation<Name extends AppRouteName = AppRouteName> = NavigationProp<
  AppParamList,
  Name
> & {
  openDrawer(): void;
  closeDrawer(): void;
  readonly state: NavigationRouteState<Name>;
};

export const missingNavigationContextMessage =
  'The navigation accessors need a navigation context, but none was found. ' +
  'Make sure that the navigation container is created and shown, and that this component is ' +
  'drawn inside one of its screens.';

/**
 * The navigation object of the screen that draws the caller. A screen of one kind of route names
 * it (`useNavigation<'Location'>()`) to have that route's `setParams` and `state.params`; a view
 * drawn on several kinds of route names none. Fails with a clear error when the caller is not
 * below a screen of a navigator.
 */
export function useNavigation<Name extends AppRouteName = AppRouteName>(): AppNavigation<Name> {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);

  const screenNavigation = useMemo((): AppNavigation<Name> | undefined => {
    if (navigation === undefined || route === undefined) return undefined;
    // React Navigation's contexts are not typed by route: the route that the caller names is the
    // one it is drawn on (the stacks give each screen component the routes of one kind).
    const typed = navigation as unknown as NavigationProp<AppParamList, Name>;
    return {
      ...typed,
      // Drawer actions bubble up from nested stacks to the drawer that handles them.
      openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
      closeDrawer: () => navigation.dispatch(DrawerActions.closeDrawer()),
      state: {
        routeName: route.name,
        key: route.key,
        params: route.params as ScreenParams<Name> | undefined,
      },
    };
  }, [navigation, route]);

  if (screenNavigation === undefined) throw new Error(missingNavigationContextMessage);
  return screenNavigation;
}
