// Links and paths from outside. Deep links and notification paths with "..", encoded
// separators, 10,000-character ids, unknown sections and queries that try to set `screen`,
// `params` or `state` open only routes of the tree, and an id reaches the server as one path
// segment. Hostile links in every link field of the server's content (javascript:, file:,
// intent:, data:, vbscript:, blob:, scheme-relative, behind blanks or control characters) are
// never handed to the phone, never loaded in a web view and never downloaded, whatever the user
// taps.
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { linking, navigateToPath, rootActionForState, type RouteState } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import {
  closeDrawer,
  frontChain,
  frontRoute,
  navigateTo,
  quietSameNameWarnings,
  renderApp,
} from '@/navigation/testing/renderApp';

import { useDemoServer, type TestServer } from '../demo-server';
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

// Hostile links, each in several disguises.
const hostileScheme = fc.constantFrom(
  'javascript:window.__velmoraScriptRan=true',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
  'data:text/html,<script>window.__velmoraScriptRan=true</script>',
  'vbscript:msgbox(1)',
  'blob:https://velmora.example/0d3c',
  '//evil.example/x.pdf',
  'content://com.evil/x',
  'about:blank',
);
const hostileLink = fc
  .tuple(
    hostileScheme,
    fc.constantFrom('', ' ', '\t', '\n', '\u0000', '\u200b'),
    fc.boolean(),
    fc.constantFrom('', '\t', '%0a'),
  )
  .map(([link, before, upper, inside]) => {
    const cased = upper ? link.replace(/^[a-z]+/, (scheme) => scheme.toUpperCase()) : link;
    return before + cased.replace(':', `${inside}:`);
  });

function hostileLocation(link: string) {
  return {
    id: 1000,
    title: 'Hostile Quay',
    description: 'A place with links.',
    coordinates: { latitude: 51.9225, longitude: 4.4792 },
    external_link: link,
    velmora_info_url: link,
    image_url: link,
    show_welcome_card: true,
    categories: [{ id: 11, name: 'Museums', display: true }],
  };
}

function hostileContent(link: string) {
  const tile = (id: number, content_type: string) => ({
    id,
    content_type,
    label: { en: `Tile ${id}`, nl: `Tegel ${id}` },
    icon_url: link,
    url: link,
    mapwize_url: id === 3 ? '' : link,
    pdf: link,
    location_id: 1000,
    category_id: 11,
  });
  return {
    promotions: [
      {
        id: 901,
        is_active: true,
        content_type: 'native_view',
        title: { en: 'Hostile promotion', nl: 'Vijandige promotie' },
        description: { en: 'Tiles.', nl: 'Tegels.' },
        image_url: link,
        icon_url: link,
        more_info: link,
        items: [tile(1, 'html'), tile(2, 'map'), tile(3, 'map'), tile(4, 'location')],
      },
      {
        id: 902,
        is_active: true,
        content_type: 'webview',
        title: { en: 'Hostile page', nl: 'Vijandige pagina' },
        url: { en: link, nl: link },
        icon_url: link,
      },
    ],
    suggestedApps: [
      {
        id: 1,
        name: 'Hostile app',
        description: 'x',
        image_url: link,
        icon_url: link,
        store_url: link,
        url: link,
        android_url: link,
        ios_url: link,
      },
    ],
    location: hostileLocation(link),
    event: {
      id: 5001,
      title: 'Hostile concert',
      description: 'An event with links.',
      external_link: link,
      velmora_info_url: link,
      image_url: link,
      location: hostileLocation(link),
      date_description: '2026-05-02',
    },
  };
}

function serveHostile(target: TestServer, link: string) {
  const content = hostileContent(link);
  target.control.respond('/promotionsv2', { data: { promotions: content.promotions } });
  target.control.respond('/suggested_apps', { data: { suggested_apps: content.suggestedApps } });
  target.control.respond('/locations/:id', { data: { location: content.location } });
  target.control.respond('/locations/:id/more', { data: { locations: [] } });
  target.control.respond('/events/:id', { data: { event: content.event } });
  target.control.respond('/events/:id/more', { data: { events: [] } });
}

/** The screens whose content carries links, as the user reaches them. */
const linkScreens: { name: string; open: () => Promise<void> }[] = [
  {
    name: 'location details',
    open: () => navigateTo('City', { screen: 'Location', params: { location: { id: 1000 } } }),
  },
  {
    name: 'event details',
    open: () => navigateTo('Promotion', { screen: 'Event', params: { event: { id: 5001 } } }),
  },
  {
    name: 'promotion page',
    open: () => navigateTo('Promotion', { screen: 'Promotion', params: { id: 901, title: 'P' } }),
  },
  {
    name: 'web promotion page',
    open: () =>
      navigateTo('PromotionExternal', {
        screen: 'PromotionExternal',
        params: { id: 902, title: 'W' },
      }),
  },
  { name: 'suggested apps', open: () => navigateTo('SuggestedApps') },
];

interface HostNode {
  type: unknown;
  props: Record<string, unknown>;
}

/**
 * Everything on the screen that takes a press: every control (each has its role) and every text
 * that is a link, in the order drawn.
 */
function pressables(): HostNode[] {
  const roles = ['button', 'link', 'tab', 'imagebutton', 'menuitem', 'switch'] as const;
  const controls = roles.flatMap((role) => screen.queryAllByRole(role));
  const texts = screen
    .root!.queryAll((node) => typeof (node.props as { onPress?: unknown }).onPress === 'function')
    .filter((node) => !controls.includes(node as never));
  return [...controls, ...texts] as unknown as HostNode[];
}

/** The URL schemes that may reach the phone, at the very start, with nothing hidden. */
const safeLink =
  /^(https?|tel|telprompt|mailto|maps|geo|comgooglemaps|google\.navigation):[^\s]*$/i;

function expectNothingUnsafe(): void {
  for (const url of [...fakePhone.links.asked, ...fakePhone.links.opened]) {
    expect(url).toMatch(safeLink);
  }
  for (const { url } of fakePhone.downloads.requests) expect(url).toMatch(/^https?:\/\/[^/\s]/i);
  const webViews = screen.root!.queryAll((node) => (node.type as unknown) === 'RNCWebView');
  for (const view of webViews) {
    const source = (view.props as { source?: { uri?: unknown } }).source;
    expect(String(source?.uri)).toMatch(/^https?:\/\/[^/\s]/i);
  }
}

/** What reached the phone, a web view or the downloads so far. */
function handedOn(): string[] {
  const webViews = screen
    .root!.queryAll((node) => (node.type as unknown) === 'RNCWebView')
    .map((view) => String((view.props as { source?: { uri?: unknown } }).source?.uri));
  return [
    ...fakePhone.links.opened,
    ...fakePhone.downloads.requests.map(({ url }) => url),
    ...webViews,
  ];
}

describe('links in the content of the server', () => {
  // Without this, a crawl that reached no link at all would pass every case.
  it.each(linkScreens.map((target) => [target.name, target] as const))(
    'with web links instead, the taps on the %s do reach the phone or a web view',
    async (_name, target) => {
      const web = 'https://www.velmora.example/page';
      let count = 1;
      const reached = new Set<string>();
      for (let index = 0; index < count; index += 1) {
        await cleanup();
        resetFakePhone();
        server.control.reset();
        serveHostile(server, web);
        await renderApp();
        await closeDrawer();
        await target.open();
        await answersTakenIn(10_000);
        for (const url of handedOn()) reached.add(url);
        const candidates = pressables();
        count = candidates.length;
        if (count === 0) break;
        await fireEvent.press(candidates[index] as never);
        await answersTakenIn(10_000);
        for (const url of handedOn()) reached.add(url);
      }
      expect([...reached].some((url) => url.includes('www.velmora.example'))).toBe(true);
    },
    60_000,
  );

  it(
    'are never handed to the phone, loaded or downloaded unless web, dialler or map links',
    async () => {
      const taps = fc.array(fc.nat(), { minLength: 1, maxLength: 3 });
      const property = fc
        .asyncProperty(
          hostileLink,
          fc.constantFrom(...linkScreens),
          taps,
          async (link, target, presses) => {
            serveHostile(server, link);
            await renderApp();
            await closeDrawer();
            await target.open();
            await answersTakenIn(10_000);
            for (const index of presses) {
              const candidates = pressables();
              if (candidates.length === 0) break;
              const pressed = candidates[index % candidates.length];
              await fireEvent.press(pressed as never);
              await answersTakenIn(10_000);
              expectNothingUnsafe();
            }
            expect(screen.queryByTestId('error-notice')).toBeNull();
          },
        )
        .beforeEach(async () => {
          await cleanup();
          resetFakePhone();
          server.control.reset();
        })
        .afterEach(() => cleanup());
      await checkProperty('links and paths', 'hostile links in content', property, cases(10, 1000));
    },
    4 * 60 * 60 * 1000,
  );
});
