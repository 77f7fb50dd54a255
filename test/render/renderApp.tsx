// Test support for the route tree: draws the whole app (AppRoot with its providers on the fake
// phone, talking to the demo server) and reads where the navigation stands.
import {
  CommonActions,
  DrawerActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { AppRoot } from '@/app/AppRoot';
import { navigationRef } from '@/navigation/navigationRef';

import { fakePhone } from '@test/fake-phone';
import { eventually } from '@test/waits';

type AnyState = NavigationState | PartialState<NavigationState>;

const sameNameWarning = 'Found screens with the same name nested inside one another';

/**
 * The tree uses one route name at two levels (a drawer item and the first route of its stack are
 * both `City`, …), as the app's route names require; React Navigation warns about it in
 * development. Other warnings still show.
 */
const originalWarn = console.warn.bind(console);

export function quietSameNameWarnings(): void {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const [first] = args;
    if (typeof first === 'string' && first.startsWith(sameNameWarning)) return;
    if (typeof first === 'string' && first.startsWith('InteractionManager has been deprecated'))
      return;
    originalWarn(...args);
  });
}

/** Draws the app and waits until its navigation container is ready, its first route shown. */
export async function renderApp() {
  const utils = await render(<AppRoot />);
  // The first drawing of a file loads the screens' code too: on a loaded machine that takes
  // seconds.
  await eventually(() => {
    if (!navigationRef.isReady()) throw new Error('The navigation container is not ready');
  }, 15_000);
  return utils;
}

/** The names of the routes in front, from the drawer down, joined by " > ". */
export function frontChain(state: AnyState | undefined = navigationRef.getRootState()): string {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as AnyState | undefined;
  }
  return names.join(' > ');
}

/** The route in front, at the deepest level. */
export function frontRoute(state: AnyState | undefined = navigationRef.getRootState()) {
  let current = state;
  for (;;) {
    const route = current!.routes[current!.index ?? current!.routes.length - 1];
    if (!route.state) return route;
    current = route.state as AnyState;
  }
}

/** The route reached by these names from the drawer down, e.g. `routeAt('City', 'Location')`. */
export function routeAt(...names: string[]): AnyState['routes'][number] | undefined {
  let state: AnyState | undefined = navigationRef.getRootState();
  let route: AnyState['routes'][number] | undefined;
  for (const name of names) {
    route = state?.routes.find((candidate) => candidate.name === name);
    if (!route) return undefined;
    state = route.state as AnyState | undefined;
  }
  return route;
}

export interface HostInstance {
  type: unknown;
  props: Record<string, unknown>;
  children: (HostInstance | string)[];
}

export function hostsOf(
  node: HostInstance | string,
  type: string,
  found: HostInstance[] = [],
): HostInstance[] {
  if (typeof node === 'string') return found;
  if (node.type === type) found.push(node);
  for (const child of node.children) hostsOf(child, type, found);
  return found;
}

/**
 * The header title that a native stack hands the phone for the screen of this route (a tab
 * navigator's screen included), as the phone would draw it.
 */
export function headerTitleOf(routeKey: string | undefined): unknown {
  const root = screen.root as unknown as HostInstance;
  const scene = hostsOf(root, 'RNSScreen').find((node) => node.props.screenId === routeKey);
  if (!scene) return undefined;
  const [header] = hostsOf(scene, 'RNSScreenStackHeaderConfig');
  return header?.props.title;
}

/** The title of the header in front: that of the innermost stack route in front. */
export function frontHeaderTitle(): unknown {
  let state: AnyState | undefined = navigationRef.getRootState();
  let key: string | undefined;
  while (state) {
    const route: AnyState['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
    if (state.type === 'stack') key = route.key;
    state = route.state as AnyState | undefined;
  }
  return headerTitleOf(key);
}

export function drawerIsOpen(): boolean {
  const history = (navigationRef.getRootState() as { history?: unknown[] }).history ?? [];
  return history.some((entry) => {
    const { type, status } = entry as { type?: string; status?: string };
    return type === 'drawer' && status === 'open';
  });
}

export async function dispatch(action: NavigationAction): Promise<void> {
  await act(async () => {
    navigationRef.dispatch(action);
  });
}

export const closeDrawer = () => dispatch(DrawerActions.closeDrawer());
export const openDrawer = () => dispatch(DrawerActions.openDrawer());

/** A navigation addressed to the drawer, as the drawer menu and links make them. */
export const navigateTo = (name: string, params?: object) =>
  dispatch({ ...CommonActions.navigate(name, params), target: navigationRef.getRootState()?.key });

export interface OpenInAppOptions {
  /** Clears the analytics recorded at start, so that a test reads those of the route it opens. */
  resetAnalytics?: boolean;
}

/**
 * Draws the app, closes the drawer that it opens at start and opens the section `name` with
 * `params` (`{ screen, params }` for a route inside it), as the drawer menu and links do.
 */
export async function openInApp(
  name: string,
  params?: object,
  { resetAnalytics = false }: OpenInAppOptions = {},
): Promise<void> {
  await renderApp();
  await closeDrawer();
  if (resetAnalytics) fakePhone.analytics.reset();
  await navigateTo(name, params);
}
