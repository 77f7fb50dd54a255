// Links that begin with the deep-link prefix open routes of the tree, at launch and while the app
// runs; other links, and paths that name no route, change nothing.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { deepLinkPrefix } from '@/app/constants';

import { useDemoServer } from '@test/demo-server';
import { settled } from '@test/waits';
import {
  drawerIsOpen,
  frontChain,
  frontRoute,
  navigateTo,
  quietSameNameWarnings,
  renderApp,
} from '@test/render/renderApp';
import { linking as appLinking, navigateToPath } from './linking';
import { navigationRef } from './navigationRef';

type UrlListener = (event: { url: string }) => void;

/**
 * React Native's module, not the app's own linking, which is imported as `appLinking`. The cast
 * changes only the type, so that the mock's methods can be called.
 */
const linking = Linking as jest.Mocked<typeof Linking>;
/**
 * Holds the listeners registered for the `url` event, which `arrive` calls. It is emptied before
 * each test, so a link never reaches an app drawn by an earlier one.
 */
let listeners: UrlListener[] = [];

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// rather than through an imported name.
jest.mock('./screens', () => jest.requireActual('@test/render/standInScreens').standInScreens());

useDemoServer();
beforeEach(() => {
  quietSameNameWarnings();
  listeners = [];
  // Null stands for a launch without a link. A test that launches with one replaces this value
  // before it calls `renderApp`.
  linking.getInitialURL.mockResolvedValue(null);
  // Keeps only `url` listeners and returns a subscription whose `remove` drops that same function.
  // Removal builds a new array, so a listener that unsubscribes while `arrive` is looping does not
  // disturb the loop.
  linking.addEventListener.mockImplementation(((type: string, listener: UrlListener) => {
    if (type === 'url') listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  }) as never);
});

/** Hands the link to the app's link listeners, as the phone does when one is opened. */
async function arrive(url: string) {
  // Inside `act`, the state changes that the listeners cause are applied before the test reads the
  // routes.
  await act(async () => {
    for (const listener of listeners) listener({ url });
  });
}

describe('a link that launches the app', () => {
  // The visitor asked for that page: the menu does not cover it.
  it.each([
    ['map/tabs/port', 'Map > Map > PortTab'],
    ['favourite/locations/42?locationId=42', 'Favourite > Location'],
    ['city/locations/42?locationId=42', 'City > Location'],
    ['port/port', 'Port > Port'],
    ['promotions/promotion/5', 'Promotion > Promotion'],
  ])('%s opens %s with the drawer closed', async (path, chain) => {
    // Set before `renderApp`, because the launch link is read as the app starts.
    linking.getInitialURL.mockResolvedValue(`${deepLinkPrefix}${path}`);
    await renderApp();
    expect(frontChain()).toBe(chain);
    // Waits first, since a drawer that opened a moment after launch would otherwise be missed.
    await settled();
    expect(drawerIsOpen()).toBe(false);
  });

  // The last case, `city`, does name a route, but the one where a plain start ends up, so the
  // drawer opens there too.
  it.each([
    'agenda',
    'city/External?title=x',
    'https://elsewhere.example/mobile/map/tabs/port',
    'city',
  ])('%s leaves the app at The City, with the drawer open as at a plain start', async (link) => {
    // The https link is handed over whole; with the prefix in front it would become an ordinary
    // path and no longer test a link from elsewhere.
    linking.getInitialURL.mockResolvedValue(
      link.startsWith('https:') ? link : `${deepLinkPrefix}${link}`,
    );
    await renderApp();
    expect(frontChain()).toBe('City > City');
    expect(drawerIsOpen()).toBe(true);
  });
});

describe('a link that arrives while the app runs', () => {
  it('opens location details inside The City from its first screen', async () => {
    await renderApp();
    expect(frontChain()).toBe('City > City');
    await arrive(`${deepLinkPrefix}city/locations/7`);
    expect(frontChain()).toBe('City > Location');
    // The id is the text `'7'`, not a number, because it is read from the path.
    expect(frontRoute().params).toMatchObject({ locationId: '7' });
  });

  it('opens location details inside favourites from the favourites tabs, above them', async () => {
    await renderApp();
    await navigateTo('Favourite');
    await arrive(`${deepLinkPrefix}favourite/locations/42?locationId=42`);
    expect(frontChain()).toBe('Favourite > Location');
  });

  it.each([
    `${deepLinkPrefix}agenda`,
    `${deepLinkPrefix}settings/feedback`,
    'https://elsewhere.example/mobile/map',
  ])('changes nothing for %s', async (url) => {
    // Port is opened first so that a wrong jump shows: from The City, a fallback to the start
    // screen would look like no change.
    await renderApp();
    await navigateTo('Port');
    await arrive(url);
    expect(frontChain()).toBe('Port > Port');
  });
});

describe('a notification path', () => {
  it.each([
    ['favourite/tabs/locations', 'Favourite > Favourite > FavouriteLocations', undefined],
    ['favourite/locations/42', 'Favourite > Location', { locationId: '42' }],
  ])('%s opens %s from within the section', async (path, chain, params) => {
    await renderApp();
    // Starts on the events tab, so that ending on `FavouriteLocations` proves a real move.
    await navigateTo('Favourite', { screen: 'Favourite', params: { screen: 'FavouriteEvents' } });
    let opened = false;
    // `navigateToPath` takes a bare path, without the prefix, and the parameters separately. Its
    // result is kept in an outer variable because the call runs inside the `act` callback.
    await act(async () => {
      opened = navigateToPath(path, params);
    });
    expect(opened).toBe(true);
    expect(frontChain()).toBe(chain);
  });

  it('that names no route changes nothing', async () => {
    await renderApp();
    await navigateTo('Map');
    await act(async () => {
      expect(navigateToPath('agenda')).toBe(false);
    });
    // Opening `Map` by itself lands on its first tab, so `CityTab` here is the place the user
    // already was.
    expect(frontChain()).toBe('Map > Map > CityTab');
  });
});

describe('the address of the state that a link leaves in the container', () => {
  type AnyState = NavigationState | PartialState<NavigationState>;

  /** Every `path` member that a route of the state carries, from the drawer down. */
  function pathMembers(state: AnyState | undefined, found: string[] = []): string[] {
    // Goes through all routes at each level, not just the one in front, since a leftover `path`
    // may sit on a route behind it. A route without nested state passes undefined, and the empty
    // list ends the recursion.
    for (const route of state?.routes ?? []) {
      if (route.path !== undefined) found.push(route.path);
      pathMembers(route.state, found);
    }
    return found;
  }

  // Short paths come out in full: `port` gives `/port/port`, and `map` gives `/map/tabs/city` with
  // the tab in front. The query of `favourite/locations/42?locationId=42` is dropped, as the id is
  // already in the path.
  it.each([
    ['city', '/city'],
    ['city/locations/7', '/city/locations/7'],
    ['port', '/port/port'],
    ['port/port', '/port/port'],
    ['port/locations/11', '/port/locations/11'],
    ['map', '/map/tabs/city'],
    ['map/tabs/city', '/map/tabs/city'],
    ['map/tabs/port', '/map/tabs/port'],
    ['map/locations/3', '/map/locations/3'],
    ['favourite', '/favourite/tabs/events'],
    ['favourite/tabs/events', '/favourite/tabs/events'],
    ['favourite/tabs/locations', '/favourite/tabs/locations'],
    ['favourite/events/12', '/favourite/events/12'],
    ['favourite/locations/42?locationId=42', '/favourite/locations/42'],
    ['promotions', '/promotions'],
    ['promotions/promotion/5', '/promotions/promotion/5'],
    ['promotions/events/8', '/promotions/events/8'],
    ['promotions/locations/9', '/promotions/locations/9'],
    ['promotions-external', '/promotions-external'],
    ['promotions-external/promotion/6', '/promotions-external/promotion/6'],
  ])('%s leaves a state whose address is %s', async (path, expected) => {
    linking.getInitialURL.mockResolvedValue(`${deepLinkPrefix}${path}`);
    const first = await renderApp();
    const held = navigationRef.getRootState() as NavigationState;
    // Taken before the unmount, to compare with the chain of the second launch.
    const chain = frontChain(held);
    // The state as the container holds it: keys, route names, history, nested states.
    const address = appLinking.getPathFromState!(held, appLinking.config as never);
    expect(address).toBe(expected);
    // On the web a route's own `path` is taken as the address as it stands, so any that the
    // container holds must be the address itself.
    for (const member of pathMembers(held)) expect(member).toBe(expected);
    // The address, opened in turn, shows the same routes and keeps its address.
    await first.unmount();
    // `slice(1)` removes the leading slash, as the prefix is joined directly to a path without
    // one: `/port/port` is opened as `port/port`.
    linking.getInitialURL.mockResolvedValue(`${deepLinkPrefix}${address.slice(1)}`);
    await renderApp();
    const again = navigationRef.getRootState() as NavigationState;
    expect(frontChain(again)).toBe(chain);
    // The address must be a fixed point: `port` may turn into `/port/port` on the first launch,
    // but opening that must give `/port/port` again.
    expect(appLinking.getPathFromState!(again, appLinking.config as never)).toBe(expected);
  });
});
