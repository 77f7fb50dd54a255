import {
  DrawerActions,
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useMemo } from 'react';

/** The parameters of a route: a record of named values. */
export type NavigationParams = Readonly<Record<string, unknown>>;

/** The current route of a screen, as the screen's navigation object hands it out. */
export interface NavigationRouteState {
  readonly routeName: string;
  readonly key: string;
  readonly params: NavigationParams | undefined;
}

/**
 * The navigation object of a screen: React Navigation's helpers (`navigate`, `goBack`,
 * `setParams`, `dispatch`, ...), the drawer's `openDrawer` and `closeDrawer` from any depth below
 * the drawer, and the screen's current route as `state`.
 */
export type AppNavigation = NavigationProp<ParamListBase> & {
  openDrawer(): void;
  closeDrawer(): void;
  readonly state: NavigationRouteState;
};

export const missingNavigationContextMessage =
  'The navigation accessors need a navigation context, but none was found. ' +
  'Make sure that the navigation container is created and shown, and that this component is ' +
  'drawn inside one of its screens.';

/**
 * The navigation object of the screen that draws the caller. Fails with a clear error when the
 * caller is not below a screen of a navigator.
 */
export function useNavigation(): AppNavigation {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);

  const screenNavigation = useMemo((): AppNavigation | undefined => {
    if (navigation === undefined || route === undefined) return undefined;
    return {
      ...navigation,
      // Drawer actions bubble up from nested stacks to the drawer that handles them.
      openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
      closeDrawer: () => navigation.dispatch(DrawerActions.closeDrawer()),
      state: {
        routeName: route.name,
        key: route.key,
        params: route.params as NavigationParams | undefined,
      },
    };
  }, [navigation, route]);

  if (screenNavigation === undefined) throw new Error(missingNavigationContextMessage);
  return screenNavigation;
}
