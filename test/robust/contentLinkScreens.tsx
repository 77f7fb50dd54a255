// The screens whose content carries links, the content with one link in every link field, and a
// crawl that presses each control of a screen in turn: shared by the tests of links in content.
import { cleanup, fireEvent, screen } from '@testing-library/react-native';

import { closeDrawer, navigateTo, renderApp } from '@test/render/renderApp';

import type { TestServer } from '../demo-server';
import { fakePhone, resetFakePhone } from '../fake-phone';
import { answersTakenIn } from '../waits';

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

export function serveHostile(target: TestServer, link: string) {
  const content = hostileContent(link);
  target.control.respond('/promotionsv2', { data: { promotions: content.promotions } });
  target.control.respond('/suggested_apps', { data: { suggested_apps: content.suggestedApps } });
  target.control.respond('/locations/:id', { data: { location: content.location } });
  target.control.respond('/locations/:id/more', { data: { locations: [] } });
  target.control.respond('/events/:id', { data: { event: content.event } });
  target.control.respond('/events/:id/more', { data: { events: [] } });
}

/** The screens whose content carries links, as the user reaches them. */
export const linkScreens: { name: string; open: () => Promise<void> }[] = [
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
export function pressables(): HostNode[] {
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

export function expectNothingUnsafe(): void {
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
export function handedOn(): string[] {
  const webViews = screen
    .root!.queryAll((node) => (node.type as unknown) === 'RNCWebView')
    .map((view) => String((view.props as { source?: { uri?: unknown } }).source?.uri));
  return [
    ...fakePhone.links.opened,
    ...fakePhone.downloads.requests.map(({ url }) => url),
    ...webViews,
  ];
}

/**
 * Draws `target` with `link` in every link field and presses each of its controls in turn (the
 * app drawn afresh for each), with `afterPress` after every press; gives what was handed on.
 */
export async function crawl(
  server: TestServer,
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
