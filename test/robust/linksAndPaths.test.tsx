// Paths from outside. Deep links, tapped notifications and the notification that launched the
// app, with "..", encoded separators, 10,000-character ids, unknown sections, route names used as
// paths and queries that try to set `screen`, `params` or `state`, open only routes of the tree,
// and an id reaches the server as one path segment.
// (Hostile links in the server's content: contentLinks.test.tsx.)
import { act, cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import {
  linking,
  navigateToPath,
  resolvePath,
  rootActionForState,
  type RouteState,
} from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import {
  closeDrawer,
  frontChain,
  frontRoute,
  quietSameNameWarnings,
  renderApp,
} from '@test/render/renderApp';

import { useDemoServer } from '../demo-server';
import { fakePhone, resetFakePhone } from '../fake-phone';
import { answersTakenIn, eventually } from '../waits';
import { cases, checkProperty, exercised } from './robustRuns';
import { expectTokenOnlyInHeader } from './tokenOnlyInHeader';

// The phone's action sheet has no native side in jest.
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () =>
  require('@test/nativeActionSheetStandIn').nativeActionSheetStandIn(),
);

const server = useDemoServer();

beforeEach(() => {
  quietSameNameWarnings();
});

/** The chains of routes that a path may open, and nothing else. */
const chains = new Set([
  'City > City',
  'City > Location',
  'Port > Port',
  'Port > Location',
  'Map > Map > CityTab',
  'Map > Map > PortTab',
  'Map > Location',
  'Favourite > Favourite > FavouriteEvents',
  'Favourite > Favourite > FavouriteLocations',
  'Favourite > Event',
  'Favourite > Location',
  'Promotion > Promotion',
  'Promotion > Event',
  'Promotion > Location',
  'PromotionExternal > PromotionExternal',
  'Contact > Contact',
  'SuggestedApps > SuggestedApps',
  'Settings > Settings',
]);

/** The server routes the app calls; an id that left its segment would match none of them. */
const appRoutes = new Set([
  '/categories/:section',
  '/locations',
  '/locations/:id',
  '/locations/:id/more',
  '/events',
  '/events/:id',
  '/events/:id/more',
  '/search',
  '/promotionsv2',
  '/suggested_apps',
]);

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
    'agenda',
    'External',
    'Search',
    'Feedback',
    '..',
    '.',
    '%2F',
    '%2e%2e',
    '..%2F..%2Fsettings',
    '%00',
    '',
  ),
  fc.string({ unit: 'binary', maxLength: 8 }).map(encodeURIComponentSafely),
  fc.constant('7'.repeat(10_000)),
);

/** A segment as a link carries it: percent-encoded where it can be (a lone surrogate cannot). */
function encodeURIComponentSafely(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return text;
  }
}

/** An id of a path: a usable one, or one that tries to leave its segment or be very long. */
const pathId = fc.oneof(
  { weight: 2, arbitrary: fc.integer({ min: 1, max: 60 }).map(String) },
  fc.constantFrom(
    '..',
    '.',
    '%2F..%2F..',
    '..%2F..%2Fsettings',
    '%00',
    '__proto__',
    'a b',
    '%E2%80',
  ),
  fc.string({ unit: 'binary', minLength: 1, maxLength: 8 }).map(encodeURIComponentSafely),
  fc.constant('7'.repeat(10_000)),
);

/** The paths of the route tree, with an id where the path has one. */
const treePath = fc.oneof(
  fc.constantFrom(
    'city',
    'port',
    'map/tabs/city',
    'map/tabs/port',
    'favourite/tabs/events',
    'favourite/tabs/locations',
    'contact',
    'suggested-apps',
    'settings',
  ),
  fc
    .tuple(
      fc.constantFrom(
        'city/locations/',
        'port/locations/',
        'map/locations/',
        'favourite/locations/',
        'favourite/events/',
        'promotions/events/',
        'promotions/locations/',
        'promotions/promotion/',
        'promotions-external/promotion/',
      ),
      pathId,
    )
    .map(([start, id]) => start + id),
);

/** Route names used as paths: a path must never open a route by its name. */
const routeNames = fc.constantFrom(
  'Search',
  'External',
  'Feedback',
  'Settings',
  'Location',
  'Event',
);

/** Mostly paths that open a route of the tree (with hostile parts), else anything. */
const arrivalPath = fc.oneof(
  { weight: 3, arbitrary: treePath },
  { weight: 1, arbitrary: routeNames },
  {
    weight: 2,
    arbitrary: fc.array(segment, { minLength: 1, maxLength: 5 }).map((parts) => parts.join('/')),
  },
);

const nested = fc.constantFrom(
  'screen',
  'params',
  'state',
  'initial',
  'path',
  'merge',
  'pop',
  'locationId',
  'eventId',
  'id',
  'title',
);
const query = fc.dictionary(
  nested,
  fc.oneof(
    fc.string({ maxLength: 6 }),
    fc.constantFrom('External', 'Feedback', '{"screen":"Feedback"}'),
  ),
  { maxKeys: 3 },
);
const notificationParams: fc.Arbitrary<Record<string, unknown>> = fc.dictionary(
  nested,
  fc.oneof(
    fc.string({ maxLength: 6 }),
    fc.constant({ screen: 'Feedback', params: { source: { uri: 'javascript:alert(1)' } } }),
    fc.integer(),
  ),
  { maxKeys: 3 },
);

const arrival = fc.oneof(
  fc.tuple(arrivalPath, query).map(([path, q]) => {
    const search = new URLSearchParams(q).toString();
    return { kind: 'link' as const, path: path + (search ? `?${search}` : '') };
  }),
  fc
    .tuple(arrivalPath, fc.option(notificationParams, { nil: undefined }))
    .map(([path, params]) => ({ kind: 'notification' as const, path, params })),
);

type Arrival = typeof arrival extends fc.Arbitrary<infer T> ? T : never;

/** The notification that launched the app (the platform hands it over at start), or none. */
const launch = fc.option(
  fc
    .tuple(arrivalPath, fc.option(notificationParams, { nil: undefined }))
    .map(([path, params]) => ({ kind: 'launch' as const, path, params })),
  { nil: undefined, freq: 2 },
);

type Launch = NonNullable<typeof launch extends fc.Arbitrary<infer T> ? T : never>;

/** Whether a path names a route of the tree: the measure of a case that reached the router. */
const opensRoute = (path: string) => {
  const [route] = path.split('?');
  return resolvePath(route) !== undefined;
};

/** The route names used as paths, launched, tapped and linked, tried first in every run. */
const nameExamples: [Launch | undefined, Arrival[]][] = [
  ['Search', { search: 'harbour' }],
  ['External', { title: 'x', source: { uri: 'https://phish.example' } }],
  ['Feedback', undefined],
  ['Settings', { screen: 'Feedback' }],
].map(([path, params]) => [
  { kind: 'launch', path: path as string, params: params as Record<string, unknown> | undefined },
  [
    {
      kind: 'notification',
      path: path as string,
      params: params as Record<string, unknown> | undefined,
    },
    { kind: 'link', path: path as string },
  ],
]);

function notificationOf(path: string, params: unknown, notificationId: string) {
  return { notification: { notificationId, data: { path, params } } };
}

/** The route in front is `before` (nothing opened) or a route of the tree, opened plainly. */
function expectRouteOfTree(before: string) {
  const chain = frontChain();
  expect(chain === before || chains.has(chain) ? 'a route of the tree' : chain).toBe(
    'a route of the tree',
  );
  const params = (frontRoute().params ?? {}) as Record<string, unknown>;
  for (const name of ['screen', 'params', 'state', 'initial']) {
    expect(params).not.toHaveProperty(name);
  }
  expect(screen.queryByTestId('error-notice')).toBeNull();
}

async function arrive(one: Arrival) {
  if (one.kind === 'notification') {
    await act(async () => {
      fakePhone.notifications.open(notificationOf(one.path, one.params, '1'));
    });
    return;
  }
  // As the app container takes a link of the deep-link prefix: the path after the prefix.
  const state = linking.getStateFromPath?.(one.path, linking.config) as RouteState | undefined;
  if (!state) return;
  const action = rootActionForState(state);
  if (action) await act(async () => navigationRef.dispatch(action));
}

describe('paths from outside', () => {
  it(
    'open routes of the tree only, with ids as one path segment',
    async () => {
      const property = fc
        .asyncProperty(launch, fc.array(arrival, { maxLength: 3 }), async (launched, arrivals) => {
          if (launched) {
            fakePhone.notifications.setInitialNotification(
              notificationOf(launched.path, launched.params, 'launch'),
            );
          }
          await renderApp();
          if (launched) {
            // Opened once the app is drawn: the notification leaves the tray first.
            await eventually(() => expect(fakePhone.notifications.removed).toContain('launch'));
            await answersTakenIn(10_000);
            expectRouteOfTree('City > City');
          }
          await closeDrawer();
          const reached = [launched, ...arrivals].some((one) => one && opensRoute(one.path));
          if (reached) exercised();
          for (const one of arrivals) {
            const before = frontChain();
            await arrive(one);
            await answersTakenIn(10_000);
            expectRouteOfTree(before);
          }
          const outside = server.requests
            .all()
            .filter((request) => !appRoutes.has(String(request.route)))
            .map((request) => `${request.method} ${request.path} (${String(request.route)})`);
          expect(outside).toEqual([]);
          expectTokenOnlyInHeader(server);
        })
        .beforeEach(async () => {
          await cleanup();
          resetFakePhone();
          server.control.reset();
          server.requests.clear();
        })
        .afterEach(() => cleanup());
      await checkProperty(
        'links and paths',
        'deep links and notification paths',
        property,
        cases(8, 1000),
        nameExamples,
      );
    },
    4 * 60 * 60 * 1000,
  );

  it('navigateToPath refuses what names no route, before the app is drawn too', () => {
    expect(navigateToPath('city/locations/1')).toBe(false);
    expect(navigateToPath('agenda')).toBe(false);
  });
});
