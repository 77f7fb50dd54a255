// Paths from outside. Deep links and notification paths with "..", encoded separators,
// 10,000-character ids, unknown sections and queries that try to set `screen`, `params` or
// `state` open only routes of the tree, and an id reaches the server as one path segment.
// (Hostile links in the server's content: contentLinks.test.tsx.)
import { act, cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { linking, navigateToPath, rootActionForState, type RouteState } from '@/navigation/linking';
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
import { answersTakenIn } from '../waits';
import { cases, checkProperty } from './robustRuns';

// The phone's action sheet (the iOS list-options menu that a crawl may open) has no native side
// in jest: a stand-in that shows nothing.
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    showActionSheetWithOptions: jest.fn(),
    showShareActionSheetWithOptions: jest.fn(),
    dismissActionSheet: jest.fn(),
  },
}));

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
const notificationParams = fc.dictionary(
  nested,
  fc.oneof(
    fc.string({ maxLength: 6 }),
    fc.constant({ screen: 'Feedback', params: { source: { uri: 'javascript:alert(1)' } } }),
    fc.integer(),
  ),
  { maxKeys: 3 },
);

const arrival = fc.oneof(
  fc.tuple(fc.array(segment, { minLength: 1, maxLength: 5 }), query).map(([segments, q]) => {
    const search = new URLSearchParams(q).toString();
    return { kind: 'link' as const, path: segments.join('/') + (search ? `?${search}` : '') };
  }),
  fc
    .tuple(
      fc.array(segment, { minLength: 1, maxLength: 5 }),
      fc.option(notificationParams, { nil: undefined }),
    )
    .map(([segments, params]) => ({
      kind: 'notification' as const,
      path: segments.join('/'),
      params,
    })),
);

type Arrival = typeof arrival extends fc.Arbitrary<infer T> ? T : never;

async function arrive(one: Arrival) {
  if (one.kind === 'notification') {
    await act(async () => {
      fakePhone.notifications.open({
        notification: { notificationId: '1', data: { path: one.path, params: one.params } },
      });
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
        .asyncProperty(fc.array(arrival, { minLength: 1, maxLength: 3 }), async (arrivals) => {
          await renderApp();
          await closeDrawer();
          for (const one of arrivals) {
            const before = frontChain();
            await arrive(one);
            await answersTakenIn(10_000);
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
          const outside = server.requests
            .all()
            .filter((request) => !appRoutes.has(String(request.route)))
            .map((request) => `${request.method} ${request.path} (${String(request.route)})`);
          expect(outside).toEqual([]);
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
      );
    },
    4 * 60 * 60 * 1000,
  );

  it('navigateToPath refuses what names no route, before the app is drawn too', () => {
    expect(navigateToPath('city/locations/1')).toBe(false);
    expect(navigateToPath('agenda')).toBe(false);
  });
});
