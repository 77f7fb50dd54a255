import { DrawerActions, type NavigationState } from '@react-navigation/native';

import { navigationRef } from './navigationRef';

/** What `backToCity` needs of the app container (a stand-in in tests). */
export interface RecoveryContainer {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  resetRoot(state: NavigationState): void;
}

/**
 * The way out of a section that could not be drawn: The City in front with the drawer closed,
 * and the broken section back at its first screen (its routes and the parameters that led into
 * them dropped), so that the route that failed is not drawn again when the user comes back to
 * it. The other sections keep their routes.
 */
let recoveries = 0;

export function backToCity(brokenSection: string, container: RecoveryContainer = navigationRef) {
  if (!container.isReady()) return;
  const root = container.getRootState();
  const index = root?.routes.findIndex((route) => route.name === 'City') ?? -1;
  if (!root || index < 0) return;
  // A new key: the section's stack is built afresh, not from the state it started with.
  recoveries += 1;
  const routes = root.routes.map((route) =>
    route.name === brokenSection
      ? { key: `${route.name}-recovered-${recoveries}`, name: route.name }
      : route,
  );
  container.resetRoot({
    ...root,
    index,
    routes,
    history: [{ type: 'route', key: routes[index].key }],
  } as NavigationState);
}

/** Opens the drawer menu from wherever the user is. */
export function openMenu() {
  if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.openDrawer());
}
