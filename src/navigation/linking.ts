// Paths of the route tree: how links and notification paths open routes, and (on the web) how
// the browser's address follows the route in front. Only the paths configured here open anything:
// a path that names no route of the tree resolves to nothing, and nothing in a link's query can
// redirect it to another route.
import {
  getActionFromState,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { deepLinkPrefix } from '@/app/constants';

import { navigationRef } from './navigationRef';
import type { DrawerParamList } from './navigationTypes';
import { screenTable } from './screenTable';

const locationPath = screenTable.Location.path;
const eventPath = screenTable.Event.path;

/** The path of a route, and those of the routes of the navigator it holds. */
export interface RoutePathConfig {
  path?: string;
  /** The route below the one that the path names, so that the back button leads to it. */
  initialRouteName?: string;
  screens?: RoutePathConfigs;
}

export type RoutePathConfigs = Record<string, string | RoutePathConfig>;

/**
 * The drawer's paths and, below them, the paths of each section's routes. The first route of a
 * stack is shown when nothing of the path is left for the stack. Contact, SuggestedApps and
 * Settings have paths of our own choosing so that the web address names them too. Checked
 * against the route lists: every name is a route of the navigator it stands in.
 */
export const linkingScreens = {
  City: {
    path: 'city',
    initialRouteName: 'City',
    screens: { Location: locationPath },
  },
  Port: {
    path: 'port',
    initialRouteName: 'Port',
    screens: { Port: 'port', Location: locationPath },
  },
  Promotion: {
    path: 'promotions',
    initialRouteName: 'Promotion',
    screens: { Promotion: screenTable.Promotion.path, Event: eventPath, Location: locationPath },
  },
  PromotionExternal: {
    path: 'promotions-external',
    screens: { PromotionExternal: screenTable.PromotionExternal.path },
  },
  Map: {
    path: 'map',
    initialRouteName: 'Map',
    screens: {
      Map: { path: 'tabs', screens: { CityTab: 'city', PortTab: 'port' } },
      Location: locationPath,
    },
  },
  Favourite: {
    path: 'favourite',
    initialRouteName: 'Favourite',
    screens: {
      Favourite: {
        path: 'tabs',
        screens: { FavouriteEvents: 'events', FavouriteLocations: 'locations' },
      },
      Event: eventPath,
      Location: locationPath,
    },
  },
  Contact: 'contact',
  SuggestedApps: 'suggested-apps',
  Settings: 'settings',
} satisfies PathConfigMap<DrawerParamList> & RoutePathConfigs;

const pathOptions = { screens: linkingScreens };

export type RouteState = PartialState<NavigationState>;

// Route parameters with these names make React Navigation open a nested route of its own
// choosing; a path or its query must never do that.
const nestedNavigationParams = ['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop'];

type Params = Record<string, unknown>;

function withoutNestedNavigation(params: object | undefined): Params | undefined {
  if (params === undefined) return undefined;
  const kept = Object.fromEntries(
    Object.entries(params).filter(([name]) => !nestedNavigationParams.includes(name)),
  );
  return Object.keys(kept).length ? kept : undefined;
}

type StateRoute = RouteState['routes'][number];

function sanitize(state: RouteState, extra: Params | undefined, leaf: boolean): RouteState {
  const index = state.index ?? state.routes.length - 1;
  const routes = state.routes.map((route, i): StateRoute => {
    const focused = i === index;
    const nested = route.state
      ? sanitize(route.state as RouteState, extra, leaf && focused)
      : undefined;
    const isLeaf = leaf && focused && nested === undefined;
    const params = withoutNestedNavigation(
      isLeaf && extra ? { ...(route.params ?? {}), ...extra } : route.params,
    );
    // The parser records on the route in front the path it was given (`path`). On the web,
    // React Navigation hands that member to the browser as the address whenever it leads back to
    // the same route and parameters, instead of asking `pathForState`. Ours is relative (no
    // leading slash) and may carry a query, so the browser resolved it against the address in
    // force and the address grew by a segment on every change of state. Without it, the address
    // is always the one that `pathForState` gives.
    const { params: _dropped, state: _nested, path: _path, ...rest } = route;
    return {
      ...rest,
      ...(params ? { params } : {}),
      ...(nested ? { state: nested } : {}),
    } as StateRoute;
  });
  return { ...state, routes } as RouteState;
}

function splitPath(path: string): string {
  // The path of a route begins after the host; a leading slash is the same path.
  return path.trim().replace(/^\/+/, '');
}

/**
 * The navigation state that a route path (with an optional query) opens, with `params` laid over
 * the parameters of the route it names; undefined when the path names no route of the tree.
 */
export function resolvePath(path: string, params?: Params): RouteState | undefined {
  if (typeof path !== 'string') return undefined;
  const rest = splitPath(path);
  if (rest === '' || rest.startsWith('?')) return undefined;
  let state: RouteState | undefined;
  try {
    state = stateFromPath(rest, pathOptions) as RouteState | undefined;
  } catch {
    return undefined;
  }
  if (!state) return undefined;
  return sanitize(state, withoutNestedNavigation(params), true);
}

/** The one navigation that opens a resolved state: to the drawer item, then inside its stack. */
export function actionForState(state: RouteState) {
  return getActionFromState(state, pathOptions);
}

/** The app container (or a stand-in for it in tests): what carries out a navigation. */
export interface Container {
  dispatch(action: NonNullable<ReturnType<typeof actionForState>>): void;
  getRootState(): { key?: string } | undefined;
  isReady(): boolean;
}

/**
 * The navigation that opens a resolved state, addressed to the drawer. The container hands an
 * action first to the navigator of the screen in front, and a section's first route has the name
 * of its drawer item (`City` in The City, `Favourite` in favourites, …): addressed to the drawer,
 * a path opens the same route from wherever the user is.
 */
export function rootActionForState(state: RouteState, container: Container = navigationRef) {
  const action = actionForState(state);
  if (!action) return undefined;
  const root = container.isReady() ? container.getRootState()?.key : undefined;
  return root ? { ...action, target: root } : action;
}

/**
 * Opens the route that `path` names (notifications call this with their data's path and
 * parameters). Gives false, and does nothing, when the path names no route of the tree or the
 * navigation is not ready yet.
 */
export function navigateToPath(
  path: string,
  params?: Params,
  container: Container = navigationRef,
): boolean {
  if (!container.isReady()) return false;
  const state = resolvePath(path, params);
  if (!state) return false;
  const action = rootActionForState(state, container);
  if (!action) return false;
  container.dispatch(action);
  return true;
}

// The details routes name their record by id in the path. A route opened from a list holds the
// record but no path id: its address takes the record's id.
const recordOfPathParam: Record<string, string> = { locationId: 'location', eventId: 'event' };

/** Whether every surrogate of `text` is one half of a pair: only such a text can be encoded. */
function isWellFormed(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return false;
      i += 1;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      return false;
    }
  }
  return true;
}

function idOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return isWellFormed(value) ? value : undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * A route with only the parameters of its path, filled in (a details route opened from a list
 * takes its record's id); undefined when one has no value that an address can hold. The other
 * parameters (titles, whole records from the server) never reach the address: encoding them
 * could fail on a text the server sent.
 */
function withPathId(route: StateRoute, path: string | undefined): StateRoute | undefined {
  const names = (path ?? '').split('/').filter((part) => part.startsWith(':'));
  const { params: _all, ...rest } = route;
  if (names.length === 0) return rest as StateRoute;
  const held = (route.params ?? {}) as Params;
  const params: Record<string, string> = {};
  for (const name of names.map((part) => part.slice(1))) {
    const recordName = recordOfPathParam[name];
    const record = recordName ? held[recordName] : undefined;
    const id =
      idOf(held[name]) ??
      (typeof record === 'object' && record !== null ? idOf((record as Params).id) : undefined);
    if (id === undefined) return undefined;
    params[name] = id;
  }
  return { ...rest, params } as StateRoute;
}

/** The route of a stack that the address names: the one in front, or the nearest below it. */
function addressedRoute(
  state: RouteState,
  configs: RoutePathConfigs,
): { route: StateRoute; config: string | RoutePathConfig } | undefined {
  const front = state.index ?? state.routes.length - 1;
  for (let i = front; i >= 0; i -= 1) {
    const route = state.routes[i];
    const config = route ? configs[route.name] : undefined;
    if (config === undefined) continue;
    const addressed = withPathId(route, typeof config === 'string' ? config : config.path);
    if (addressed) return { route: addressed, config };
  }
  return undefined;
}

/**
 * The chain of routes in front. A route that has no address of its own (no path, or a details
 * route without an id) is named by the nearest route below it in its stack that has one (the
 * map of a place by the place's details), else by the navigator that holds it.
 */
function addressState(state: RouteState, configs: RoutePathConfigs): RouteState | undefined {
  const found = addressedRoute(state, configs);
  if (!found) return undefined;
  const { route: addressed, config } = found;
  const { state: nested, ...rest } = addressed;
  const nestedConfigs = typeof config === 'string' ? undefined : config.screens;
  const below =
    nested && nestedConfigs ? addressState(nested as RouteState, nestedConfigs) : undefined;
  const front = (below ? { ...rest, state: below } : rest) as StateRoute;
  return { routes: [front], index: 0 } as RouteState;
}

/**
 * The address of the route in front: its path and nothing else (no query: route parameters are
 * records that do not belong in an address).
 */
export function pathForState(state: RouteState): string {
  const addressed = addressState(state, linkingScreens);
  if (!addressed) return '/';
  return pathFromState(addressed as Parameters<typeof pathFromState>[0], pathOptions);
}

/** The app container's linking: the deep-link prefix on phones, the address on the web. */
export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: [deepLinkPrefix],
  config: pathOptions,
  getStateFromPath: (path) => resolvePath(path),
  getActionFromState: (state) => rootActionForState(state as RouteState),
  getPathFromState: (state) => pathForState(state as RouteState),
};
