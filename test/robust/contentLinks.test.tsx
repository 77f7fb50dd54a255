// Hostile links in every link field of the server's content (javascript:, file:, intent:, data:,
// vbscript:, blob:, scheme-relative, behind blanks or control characters) are never handed to the
// phone, never loaded in a web view and never downloaded, whatever the user taps.
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import {
  closeDrawer,
  navigateTo,
  quietSameNameWarnings,
  renderApp,
} from '@/navigation/testing/renderApp';

import { useDemoServer, type TestServer } from '../demo-server';
import { fakePhone, resetFakePhone } from '../fake-phone';
import { answersTakenIn } from '../waits';
import { cases, checkCase, checkProperty, exercised } from './robustRuns';
import { expectTokenOnlyInHeader } from './tokenOnlyInHeader';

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
const disguisedLink = fc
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
// Plain forms reach the app's own scheme check; disguised ones test what lies before it.
const hostileLink = fc.oneof(
  { weight: 2, arbitrary: fc.constant('javascript:window.__velmoraScriptRan=true') },
  { weight: 2, arbitrary: hostileScheme },
  { weight: 3, arbitrary: disguisedLink },
);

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
  /**
   * Draws `target` with `link` in every link field and presses each of its controls in turn (the
   * app drawn afresh for each), with `afterPress` after every press; gives what was handed on.
   */
  async function crawl(
    target: (typeof linkScreens)[number],
    link: string,
    afterPress: () => void = () => {},
  ): Promise<Set<string>> {
    let count = 1;
    const reached = new Set<string>();
    for (let index = 0; index < count; index += 1) {
      await cleanup();
      resetFakePhone();
      server.control.reset();
      serveHostile(server, link);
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
      afterPress();
      for (const url of handedOn()) reached.add(url);
    }
    return reached;
  }

  const named = linkScreens.map((target) => [target.name, target] as const);

  // Without this, a crawl that reached no link at all would pass every case.
  it.each(named)(
    'with web links instead, the taps on the %s do reach the phone or a web view',
    async (_name, target) => {
      const reached = await crawl(target, 'https://www.velmora.example/page');
      expect([...reached].some((url) => url.includes('www.velmora.example'))).toBe(true);
    },
    60_000,
  );

  // The plain form, which no disguise keeps from the app's own scheme check, on every control.
  it.each(named)(
    'with a plain javascript: link, no tap on the %s hands it on',
    async (name, target) => {
      await checkCase('links and paths', `plain javascript: on the ${name}`, async () => {
        const reached = await crawl(target, 'javascript:window.__velmoraScriptRan=true', () =>
          expectNothingUnsafe(),
        );
        expect([...reached].filter((url) => /^\W*javascript/i.test(url))).toEqual([]);
      });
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
            if (presses.length > 0 && pressables().length > 0) exercised();
            expect(screen.queryByTestId('error-notice')).toBeNull();
            expectTokenOnlyInHeader(server);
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
