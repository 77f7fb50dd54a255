/*
 * Checks the translation between link paths, navigation states and navigation actions. A path goes
 * through `resolvePath` to a state, `pathForState` turns a state back into an address, and
 * `navigateToPath` dispatches the action for a path on a container. Many tests go round the
 * circle, path to state to address to state, and compare the two ends through `focusedChain`,
 * which reduces a state to its route names and the innermost parameters. Tables cover the known
 * paths, and fast-check generates paths, ids and parameters beyond them.
 */
import * as fc from 'fast-check';
import { deepLinkPrefix } from '@/app/constants';

import {
  actionForState,
  linking,
  navigateToPath,
  pathForState,
  resolvePath,
  rootActionForState,
  type RouteState,
} from './linking';

type Route = RouteState['routes'][number];

/** The chain of focused routes of a state: names joined by " > ", and the leaf's parameters. */
function focusedChain(state: RouteState | undefined): { chain: string; params: unknown } {
  // Follows the focused route down one navigator at a time. A state without an index counts its
  // last route as focused, and `params` is overwritten at each level, so only the innermost
  // route's remain. For 'city/locations/7' the names are City and Location, and the parameters {
  // locationId: '7' }.
  const names: string[] = [];
  let params: unknown;
  let current: RouteState | undefined = state;
  while (current) {
    const route: Route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    params = route.params;
    current = route.state as RouteState | undefined;
  }
  return { chain: names.join(' > '), params };
}

describe('paths of the route tree', () => {
  // 'port' stops at the section, while 'port/port' also names the screen inside it; the chains
  // keep the two apart. Ids come out as text and percent-decoded, so 'a%20b' gives 'a b', and a
  // leading slash changes nothing.
  it.each([
    ['city', 'City', undefined],
    ['city/locations/7', 'City > Location', { locationId: '7' }],
    ['port', 'Port', undefined],
    ['port/port', 'Port > Port', undefined],
    ['port/locations/11', 'Port > Location', { locationId: '11' }],
    ['map', 'Map', undefined],
    ['map/tabs/city', 'Map > Map > CityTab', undefined],
    ['map/tabs/port', 'Map > Map > PortTab', undefined],
    ['map/locations/3', 'Map > Location', { locationId: '3' }],
    ['favourite', 'Favourite', undefined],
    ['favourite/tabs/events', 'Favourite > Favourite > FavouriteEvents', undefined],
    ['favourite/tabs/locations', 'Favourite > Favourite > FavouriteLocations', undefined],
    ['favourite/events/12', 'Favourite > Event', { eventId: '12' }],
    ['favourite/locations/42?locationId=42', 'Favourite > Location', { locationId: '42' }],
    ['promotions', 'Promotion', undefined],
    ['promotions/promotion/5', 'Promotion > Promotion', { id: '5' }],
    ['promotions/events/8', 'Promotion > Event', { eventId: '8' }],
    ['promotions/locations/9', 'Promotion > Location', { locationId: '9' }],
    ['promotions-external', 'PromotionExternal', undefined],
    ['promotions-external/promotion/6', 'PromotionExternal > PromotionExternal', { id: '6' }],
    ['/map/tabs/port', 'Map > Map > PortTab', undefined],
    ['city/locations/a%20b', 'City > Location', { locationId: 'a b' }],
  ])('%s opens %s', (path, chain, params) => {
    expect(focusedChain(resolvePath(path))).toEqual({ chain, params });
  });

  // The expected address has a leading slash and no query: 'favourite/locations/42?locationId=42'
  // comes back as '/favourite/locations/42', since the id is already in the path.
  it.each([
    // A section's first screen, the details routes and the tabs go back to the same path.
    ['city', '/city'],
    ['port/port', '/port/port'],
    ['city/locations/7', '/city/locations/7'],
    ['map/tabs/port', '/map/tabs/port'],
    ['favourite/tabs/locations', '/favourite/tabs/locations'],
    ['favourite/locations/42?locationId=42', '/favourite/locations/42'],
    ['promotions/promotion/5', '/promotions/promotion/5'],
    ['promotions-external/promotion/6', '/promotions-external/promotion/6'],
  ])('the state of %s has the path %s', (path, expected) => {
    const state = resolvePath(path);
    expect(state).toBeDefined();
    expect(pathForState(state!)).toBe(expected);
    // …which opens the same route again.
    expect(focusedChain(resolvePath(expected))).toEqual(focusedChain(state));
  });

  // Matching is case-sensitive ('City' fails where 'city' works), and a details path needs its id,
  // so 'port/locations' is no route. A query without a path names nothing either.
  it.each([
    'agenda',
    'Agenda',
    'City',
    'city/External',
    'city/search',
    'port/locations',
    'map/tabs/harbour',
    'favourite/locations',
    'promotions/promotion',
    'unknown/path',
    '',
    '/',
    '?screen=Settings',
  ])('"%s" names no route and resolves to nothing', (path) => {
    expect(resolvePath(path)).toBeUndefined();
  });

  // The stack must hold both routes. With Location alone there would be no screen in the section
  // to go back to.
  it('opens details inside a section above its first screen, so back returns to it', () => {
    const state = resolvePath('favourite/locations/42', { locationId: 42 });
    const stack = state?.routes[0].state as RouteState;
    expect(stack.routes.map((route) => route.name)).toEqual(['Favourite', 'Location']);
  });

  // The path yields the text '42' and the notification the number 42. The number in the result
  // shows which of the two wins, and `source` shows that additional parameters are kept.
  it('lays the parameters of a notification over those of the path', () => {
    const { params } = focusedChain(
      resolvePath('favourite/locations/42', { locationId: 42, source: 'reminder' }),
    );
    expect(params).toEqual({ locationId: 42, source: 'reminder' });
  });

  // `screen`, `params`, `initial` and `state` are instructions to a nested navigator, so a query
  // that kept them could choose the screen. Ordinary names such as `x` stay, and when nothing is
  // left the parameters are `undefined` and not an empty object.
  it.each([
    ['contact?screen=External', 'Contact', undefined],
    ['city?screen=External&params=x&initial=false', 'City', undefined],
    ['city?screen=External&x=1', 'City', { x: '1' }],
    [
      'favourite/tabs/events?screen=Settings&state=1',
      'Favourite > Favourite > FavouriteEvents',
      undefined,
    ],
  ])('the query of %s cannot open another route', (path, chain, params) => {
    expect(focusedChain(resolvePath(path))).toEqual({ chain, params });
  });

  it('keeps nested-navigation instructions out of notification parameters too', () => {
    const { params } = focusedChain(
      resolvePath('city', { screen: 'External', params: { source: { uri: 'x' } }, keep: 'yes' }),
    );
    expect(params).toEqual({ keep: 'yes' });
  });
});

describe('the address of the route in front', () => {
  // Puts the given route above the section's first screen and in front of it. The outer state
  // needs no index, as it has a single route.
  const cityWith = (route: Route): RouteState => ({
    routes: [
      { name: 'City', state: { index: 1, routes: [{ name: 'City' }, route] } as RouteState },
    ],
  });

  // A screen opened from a list carries the whole record, one opened by a path only `locationId`.
  // The rows fix the order of choice: `locationId` first, then the record's `id`, and with neither
  // the section's own address.
  it.each([
    [
      'a location opened from a list takes its record id',
      { location: { id: 31, title: 'Dock' } },
      '/city/locations/31',
    ],
    [
      'the path id wins over the record',
      { locationId: '8', location: { id: 31 } },
      '/city/locations/8',
    ],
    [
      'without any id the address stays at the section',
      { location: { id: null, title: '' } },
      '/city',
    ],
  ])('%s', (_, params, expected) => {
    expect(pathForState(cityWith({ name: 'Location', params }))).toBe(expected);
  });

  // Where the states carry an index it decides: index 1 picks the second tab in one row and
  // Settings over City in another. The first row lacks the id its path needs, so the address ends
  // at '/promotions'.
  it.each<[string, RouteState, string]>([
    [
      'an in-app promotion opened without an id',
      { routes: [{ name: 'Promotion', state: { routes: [{ name: 'Promotion' }] } as RouteState }] },
      '/promotions',
    ],
    [
      'a web promotion opened from the drawer menu with a numeric id',
      {
        routes: [
          {
            name: 'PromotionExternal',
            state: {
              routes: [{ name: 'PromotionExternal', params: { id: 9, title: 'Web' } }],
            } as RouteState,
          },
        ],
      },
      '/promotions-external/promotion/9',
    ],
    [
      'the second favourites tab',
      {
        routes: [
          {
            name: 'Favourite',
            state: {
              routes: [
                {
                  name: 'Favourite',
                  state: {
                    index: 1,
                    routes: [{ name: 'FavouriteEvents' }, { name: 'FavouriteLocations' }],
                  } as RouteState,
                },
              ],
            } as RouteState,
          },
        ],
      },
      '/favourite/tabs/locations',
    ],
    [
      'the section in front of the drawer, not the first one',
      { index: 1, routes: [{ name: 'City' }, { name: 'Settings' }] },
      '/settings',
    ],
  ])('%s', (_, state, expected) => {
    expect(pathForState(state)).toBe(expected);
  });

  // The screen keeps its filters in its parameters. Written into a query, they would make the
  // address change with each filter and come back as text when it is opened.
  it('leaves route parameters out of the address', () => {
    const state: RouteState = {
      routes: [
        {
          name: 'City',
          state: {
            routes: [
              {
                name: 'City',
                params: { search: true, view: 'map', order: null, categories: [] },
              },
            ],
          } as RouteState,
        },
      ],
    };
    expect(pathForState(state)).toBe('/city');
  });

  // `encodeURIComponent` throws on a lone surrogate, and turning an object into text throws when
  // neither its `toString` nor its `valueOf` is a function. Values that the path does not use must
  // therefore not be converted, and an id that cannot be encoded falls back to the section.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a title with a lone surrogate',
      { title: 'Museum \uD800', location: { id: 31, title: 'Museum \uD800' } },
      '/city/locations/31',
    ],
    [
      'a record with a toString member',
      { title: 'Dock', location: { id: 31, toString: 'x', valueOf: 1 } },
      '/city/locations/31',
    ],
    ['an id with a lone surrogate', { location: { id: 'a\uDC00b' } }, '/city'],
  ])('takes only the path from %s', (_, params, expected) => {
    expect(pathForState(cityWith({ name: 'Location', params }))).toBe(expected);
  });

  it('gives an address for any parameters of the routes in front, with only the path in it', () => {
    // Any value, with texts of any code units (lone surrogates among them) and objects that
    // carry their own toString.
    const unit = fc.oneof(
      fc.constantFrom('\uD800', '\uDFFF', '/', '?', '%', '#'),
      fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
    );
    // The custom unit also feeds the texts inside the generated values, so lone surrogates and the
    // separators of an address turn up in nested places as well as in the parameter names.
    const anyValue = fc.anything({ stringUnit: unit, withObjectString: true });
    const params = fc.dictionary(fc.string({ unit }), anyValue, { maxKeys: 4 });
    // `location` and `id` are written after the spread of `extra`, so a generated key of the same
    // name cannot replace them. The expected address thus depends on `id` alone: 31 must give
    // '/city/locations/31' whatever surrounds it.
    fc.assert(
      fc.property(params, params, fc.integer({ min: 1 }), (section, extra, id) => {
        const state: RouteState = {
          routes: [
            {
              name: 'City',
              params: section,
              state: {
                index: 1,
                routes: [
                  { name: 'City', params: section },
                  { name: 'Location', params: { ...extra, location: { ...extra, id } } },
                ],
              } as RouteState,
            },
          ],
        };
        expect(pathForState(state)).toBe(`/city/locations/${id}`);
      }),
      { numRuns: 300 },
    );
  });

  // LocationMap is in front at index 2 but has no path, so the address comes from Location beneath
  // it, id 31 included. The unencodable title must not get in the way.
  it('names a route without a path of its own by the nearest route below it that has one', () => {
    const state: RouteState = {
      routes: [
        {
          name: 'City',
          state: {
            index: 2,
            routes: [
              { name: 'City' },
              { name: 'Location', params: { location: { id: 31, title: 'Museum \uD800' } } },
              { name: 'LocationMap', params: { location: { id: 31 } } },
            ],
          } as RouteState,
        },
      ],
    };
    expect(pathForState(state)).toBe('/city/locations/31');
  });

  // External holds a title and a source address in its parameters. Neither may show up in the
  // result, which is the section's path alone.
  it('stays at the section for a route that has no path', () => {
    expect(
      pathForState(
        cityWith({ name: 'External', params: { title: 'T', source: { uri: 'https://x' } } }),
      ),
    ).toBe('/city');
  });
});

describe('navigation to a path', () => {
  // Stands in for the navigation container with the three methods used here. The key in its root
  // state is what the tests expect as the `target` of a dispatched action.
  const container = (ready = true) => ({
    dispatch: jest.fn(),
    isReady: () => ready,
    getRootState: () => ({ key: 'drawer-root' }),
  });

  it('dispatches one navigation, addressed to the drawer, to the item and its nested route', () => {
    const ref = container();
    expect(navigateToPath('favourite/locations/42', { locationId: '42' }, ref)).toBe(true);
    expect(ref.dispatch).toHaveBeenCalledTimes(1);
    // `toMatchObject` lets the action carry further fields. The payload names the drawer item and,
    // nested in its `params`, the screen inside it, so one dispatch does both steps.
    expect(ref.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      target: 'drawer-root',
      payload: { name: 'Favourite', params: { screen: 'Location', params: { locationId: '42' } } },
    });
  });

  // A valid beginning is not enough: 'settings' and 'map' are routes, but nothing is known under
  // 'settings/feedback' or 'map/tab'. The whole path is refused instead of opening the part that
  // matches.
  it.each(['agenda', 'settings/feedback', 'map/tab'])('does nothing for %s', (path) => {
    const ref = container();
    expect(navigateToPath(path, undefined, ref)).toBe(false);
    expect(ref.dispatch).not.toHaveBeenCalled();
  });

  it('does nothing before the navigation is ready', () => {
    // 'city' resolves without trouble, so the `false` here can only come from the container not
    // being ready.
    const ref = container(false);
    expect(navigateToPath('city', undefined, ref)).toBe(false);
    expect(ref.dispatch).not.toHaveBeenCalled();
  });

  // Each navigator on the way adds one level of `screen` and `params`: the drawer opens Map, its
  // stack the screen Map, and the tabs PortTab.
  it('maps a resolved state to an action of the tree, addressed to the drawer', () => {
    const state = resolvePath('map/tabs/port');
    expect(rootActionForState(state!, container())).toMatchObject({
      type: 'NAVIGATE',
      target: 'drawer-root',
      payload: { name: 'Map', params: { screen: 'Map', params: { screen: 'PortTab' } } },
    });
    // The target comes from the container's root state. `actionForState` is given no container, so
    // its action has none.
    expect(actionForState(state!)).not.toHaveProperty('target');
  });
});

describe('links of the app container', () => {
  it('takes links of the deep-link prefix only', () => {
    expect(linking.prefixes).toEqual([deepLinkPrefix]);
    // Checks the shape without fixing the domain: https, a host that begins with 'en.', and the
    // path '/mobile/' with its closing slash.
    expect(deepLinkPrefix).toMatch(/^https:\/\/en\.[^/]+\/mobile\/$/);
  });

  // The container calls `getStateFromPath` for links it receives itself. Comparing it with
  // `resolvePath` keeps both ways in on the same rules, refusals included.
  it('reads a path through the same resolution', () => {
    expect(
      focusedChain(linking.getStateFromPath!('map/tabs/port', linking.config as never)),
    ).toEqual(focusedChain(resolvePath('map/tabs/port')));
    expect(linking.getStateFromPath!('agenda', linking.config as never)).toBeUndefined();
  });
});

describe('any path from outside', () => {
  // The chains of routes that a path can open, and nothing else.
  const chains = new Set([
    'City',
    'City > Location',
    'Port',
    'Port > Port',
    'Port > Location',
    'Map',
    'Map > Map',
    'Map > Map > CityTab',
    'Map > Map > PortTab',
    'Map > Location',
    'Favourite',
    'Favourite > Favourite',
    'Favourite > Favourite > FavouriteEvents',
    'Favourite > Favourite > FavouriteLocations',
    'Favourite > Event',
    'Favourite > Location',
    'Promotion',
    'Promotion > Promotion',
    'Promotion > Event',
    'Promotion > Location',
    'PromotionExternal',
    'PromotionExternal > PromotionExternal',
    'Contact',
    'SuggestedApps',
    'Settings',
  ]);
  // Mixes real path words, so that many candidates get some way into the tree, with route names
  // that are not paths, a parent step, an encoded slash and random text. The empty segment
  // produces leading and doubled slashes.
  const segment = fc.oneof(
    fc.constantFrom(
      'city',
      'port',
      'map',
      'tabs',
      'favourite',
      'promotions',
      'promotions-external',
      'promotion',
      'locations',
      'events',
      'contact',
      'settings',
      'suggested-apps',
      'External',
      'Search',
      '..',
      '%2F',
      '',
    ),
    fc.string({ maxLength: 6 }),
  );
  // Puts nested-navigation instructions beside ordinary parameter names, so that one query often
  // holds both kinds.
  const query = fc.dictionary(
    fc.constantFrom('screen', 'params', 'state', 'initial', 'locationId', 'id', 'title', 'x'),
    fc.string({ maxLength: 5 }),
    { maxKeys: 3 },
  );
  // `URLSearchParams` escapes the query, but the segments are joined as they are, so random text
  // may bring in a '?', '#' or stray '%' of its own.
  const path = fc.tuple(fc.array(segment, { maxLength: 5 }), query).map(([segments, q]) => {
    const search = new URLSearchParams(q).toString();
    return segments.join('/') + (search ? `?${search}` : '');
  });

  it('opens a route of the tree or nothing, and never a route its query names', () => {
    fc.assert(
      fc.property(path, (candidate) => {
        const state = resolvePath(candidate);
        // A refused path counts as a pass, as most random ones name no route. The checks below
        // concern those that open something.
        if (state === undefined) return;
        const { chain, params } = focusedChain(state);
        expect(chains.has(chain)).toBe(true);
        for (const name of ['screen', 'params', 'state', 'initial']) {
          expect(params ?? {}).not.toHaveProperty(name);
        }
        // Its address opens the same route again.
        expect(focusedChain(resolvePath(pathForState(state))).chain).toBe(chain);
      }),
      { numRuns: 500 },
    );
  });

  it('opens the details of any id, which its address names again', () => {
    // Ids with outer spaces and the single dot are left out of the generated ones.
    // `encodeURIComponent` leaves a dot as it is, so that id would stand in the path as a bare '.'
    // segment.
    fc.assert(
      fc.property(
        fc.constantFrom('city', 'port', 'map', 'favourite', 'promotions'),
        fc.string({ minLength: 1, maxLength: 12 }).filter((id) => id.trim() === id && id !== '.'),
        (section, id) => {
          // Encoding keeps the id within one segment: 'a/b' becomes 'a%2Fb' and must come back as
          // 'a/b', not as two steps of the path.
          const path = `${section}/locations/${encodeURIComponent(id)}`;
          const state = resolvePath(path);
          expect(focusedChain(state).params).toEqual({ locationId: id });
          // The second pass starts from the address made of the state, so an id that was encoded
          // twice, or not at all, on the way out would show up here.
          expect(focusedChain(resolvePath(pathForState(state!))).params).toEqual({
            locationId: id,
          });
        },
      ),
      { numRuns: 300 },
    );
  });
});
