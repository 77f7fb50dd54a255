// The browser's address in the web build: the whole app in jsdom, with React Navigation's own web
// linking, opened at an address. The address must name the route that it opened and stay as it is
// while the state changes (the drawer opening at start, closing, ...), and follow the route in
// front when the user moves on.
import { DrawerActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, cleanup, render } from '@testing-library/react';

import { AppRoot } from '@/app/AppRoot';
import { locale } from '@/app/i18nLocales';
import { initTranslations } from '@/app/i18n';

import { useDemoServer } from '@test/demo-server';
import { quietSameNameWarnings, standInResizeObserver } from '@test/render/browserApp';
import { eventually, settled } from '@test/waits';
import { navigationRef } from './navigationRef';

// The glyphs of the icon font load the font file, which jsdom cannot; the address does not
// depend on them.
jest.mock('@/components/Icon', () => ({
  Icon: () => null,
  iconElement: () => null,
  iconGlyphText: () => null,
}));
jest.mock('./screens', () => jest.requireActual('@test/render/standInScreens').standInScreens());

type AnyState = NavigationState | PartialState<NavigationState>;

useDemoServer();
beforeAll(() => {
  standInResizeObserver();
  initTranslations(locale());
});
beforeEach(() => {
  localStorage.clear();
  quietSameNameWarnings();
});
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

const address = () => window.location.pathname + window.location.search;
/** The id of the browser's history entry that the app's linking wrote last. */
const historyEntry = () => (window.history.state as { id?: string } | null)?.id;

function frontChain(state: AnyState | undefined = navigationRef.getRootState()): string {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  while (current) {
    const route: AnyState['routes'][number] =
      current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as AnyState | undefined;
  }
  return names.join(' > ');
}

/**
 * Opens the web app at `path`, as a visitor typing the address does, and waits until the
 * navigation is ready and its linking has written the first history entry.
 */
async function openAt(path: string): Promise<void> {
  window.history.replaceState(null, '', path);
  render(<AppRoot />);
  await eventually(() => {
    expect(navigationRef.isReady()).toBe(true);
    expect(historyEntry()).toBeDefined();
  });
}

type Action = Parameters<typeof navigationRef.dispatch>[0];

async function dispatch(action: Action): Promise<void> {
  await act(async () => {
    navigationRef.dispatch(action);
  });
}

/** How often the app has stepped through the browser's history, and how often the browser did. */
let steps = 0;
let stepped = 0;
const onStepped = () => {
  stepped += 1;
};
beforeEach(() => {
  steps = 0;
  stepped = 0;
  const go = window.history.go.bind(window.history);
  jest.spyOn(window.history, 'go').mockImplementation((delta) => {
    steps += 1;
    go(delta);
  });
  window.addEventListener('popstate', onStepped);
});
afterEach(() => {
  window.removeEventListener('popstate', onStepped);
});

/**
 * Dispatches `action` and waits until the linking has taken in the change: its steps run on
 * promises, but a step back through the history waits for the browser to take it. The address,
 * which must not move, is then read after any move.
 */
async function dispatchKeepingAddress(action: Action): Promise<void> {
  await dispatch(action);
  await settled();
  await eventually(() => expect(stepped).toBeGreaterThanOrEqual(steps));
  await settled();
}

describe('an address opened in the browser', () => {
  it.each([
    ['/city', 'City > City', '/city'],
    ['/city/locations/7', 'City > Location', '/city/locations/7'],
    ['/port', 'Port > Port', '/port/port'],
    ['/port/port', 'Port > Port', '/port/port'],
    ['/port/locations/11', 'Port > Location', '/port/locations/11'],
    ['/map', 'Map > Map > CityTab', '/map/tabs/city'],
    ['/map/tabs/city', 'Map > Map > CityTab', '/map/tabs/city'],
    ['/map/tabs/port', 'Map > Map > PortTab', '/map/tabs/port'],
    ['/map/locations/3', 'Map > Location', '/map/locations/3'],
    ['/favourite', 'Favourite > Favourite > FavouriteEvents', '/favourite/tabs/events'],
    ['/favourite/tabs/events', 'Favourite > Favourite > FavouriteEvents', '/favourite/tabs/events'],
    [
      '/favourite/tabs/locations',
      'Favourite > Favourite > FavouriteLocations',
      '/favourite/tabs/locations',
    ],
    ['/favourite/events/12', 'Favourite > Event', '/favourite/events/12'],
    ['/favourite/locations/42?locationId=42', 'Favourite > Location', '/favourite/locations/42'],
    ['/promotions', 'Promotion > Promotion', '/promotions'],
    ['/promotions/promotion/5', 'Promotion > Promotion', '/promotions/promotion/5'],
    ['/promotions/events/8', 'Promotion > Event', '/promotions/events/8'],
    ['/promotions/locations/9', 'Promotion > Location', '/promotions/locations/9'],
    ['/promotions-external', 'PromotionExternal > PromotionExternal', '/promotions-external'],
    [
      '/promotions-external/promotion/6',
      'PromotionExternal > PromotionExternal',
      '/promotions-external/promotion/6',
    ],
    ['/contact', 'Contact > Contact', '/contact'],
    ['/settings', 'Settings > Settings', '/settings'],
    // A query is not part of an address; a path that names no route starts the app as usual.
    [
      '/favourite/tabs/events?x=1',
      'Favourite > Favourite > FavouriteEvents',
      '/favourite/tabs/events',
    ],
    ['/agenda', 'City > City', '/city'],
  ])('%s opens %s under the address %s, which stays', async (path, chain, expected) => {
    await openAt(path);
    // The tab navigators arrive in a piece of the bundle of their own, a moment later.
    await eventually(() => expect(frontChain()).toBe(chain));
    expect(address()).toBe(expected);
    // Every later change of state computes the address again: it must not move.
    await dispatchKeepingAddress(DrawerActions.closeDrawer());
    await dispatchKeepingAddress(DrawerActions.openDrawer());
    await dispatchKeepingAddress(DrawerActions.closeDrawer());
    expect(frontChain()).toBe(chain);
    expect(address()).toBe(expected);
  });

  it('follows the route in front when the user moves on from an opened address', async () => {
    await openAt('/favourite/tabs/locations');
    await dispatch(DrawerActions.closeDrawer());
    await dispatch({
      type: 'NAVIGATE',
      payload: { name: 'FavouriteEvents' },
    });
    await eventually(() => expect(address()).toBe('/favourite/tabs/events'));
    await dispatch({
      type: 'NAVIGATE',
      payload: { name: 'Port' },
      target: navigationRef.getRootState()?.key,
    });
    expect(frontChain()).toBe('Port > Port');
    await eventually(() => expect(address()).toBe('/port/port'));
  });
});
