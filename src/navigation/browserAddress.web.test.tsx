// The browser's address in the web build: the whole app in jsdom, with React Navigation's own web
// linking, opened at an address. The address must name the route that it opened and stay as it is
// while the state changes (the drawer opening at start, closing, ...), and follow the route in
// front when the user moves on.
import { DrawerActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, cleanup, render } from '@testing-library/react';

import { AppRoot } from '@/app/AppRoot';
import { locale } from '@/app/constants';
import { initTranslations } from '@/app/i18n';

import { startTestServer, type TestServer } from '@test/demo-server';
import { navigationRef } from './navigationRef';

// The glyphs of the icon font load the font file, which jsdom cannot; the address does not
// depend on them.
jest.mock('@/components/Icon', () => ({ Icon: () => null }));
jest.mock('./screens', () => jest.requireActual('./testing/standInScreens').standInScreens());

type AnyState = NavigationState | PartialState<NavigationState>;

// The headers measure their frame with ResizeObserver, which jsdom lacks.
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

const sameNameWarning = 'Found screens with the same name nested inside one another';
const originalWarn = console.warn.bind(console);

let server: TestServer;
beforeAll(async () => {
  globalThis.ResizeObserver ??= NoResizeObserver as unknown as typeof ResizeObserver;
  initTranslations(locale);
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  localStorage.clear();
  // The tree uses one route name at two levels (the drawer item and its stack's first route).
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(sameNameWarning)) return;
    originalWarn(...args);
  });
});
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 25));
    });
  }
}

const address = () => window.location.pathname + window.location.search;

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

/** Opens the web app at `path`, as a visitor typing the address does. */
async function openAt(path: string): Promise<void> {
  window.history.replaceState(null, '', path);
  render(<AppRoot />);
  await settle();
}

async function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): Promise<void> {
  await act(async () => {
    navigationRef.dispatch(action);
  });
  await settle(4);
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
    expect(frontChain()).toBe(chain);
    expect(address()).toBe(expected);
    // Every later change of state computes the address again: it must not move.
    await dispatch(DrawerActions.closeDrawer());
    await dispatch(DrawerActions.openDrawer());
    await dispatch(DrawerActions.closeDrawer());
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
    expect(address()).toBe('/favourite/tabs/events');
    await dispatch({
      type: 'NAVIGATE',
      payload: { name: 'Port' },
      target: navigationRef.getRootState()?.key,
    });
    expect(frontChain()).toBe('Port > Port');
    expect(address()).toBe('/port/port');
  });
});
