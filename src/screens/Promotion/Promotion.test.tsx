/*
 * Runs the promotion screens inside the whole rendered app, with a demo server answering the
 * requests and a fake phone recording analytics, opened links, web views and crash messages. Each
 * test seeds the user, network or server state it needs, opens a promotion, waits for the answers
 * to be taken in, and then checks the front screen and what the phone recorded. The promotions and
 * tiles below are shared by the tests, which pick them by id. State must be set before the app is
 * rendered where the app reads it at its start, such as the stored language.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

import { documentViewerURL } from '@/app/constants';
import { themes } from '@/components/theme';
import { navigationRef } from '@/navigation/navigationRef';
import { calendarDay } from '@/navigation/routeParams';
import {
  closeDrawer,
  frontChain,
  frontHeaderTitle,
  frontRoute,
  navigateTo,
  openInApp,
  quietSameNameWarnings,
  renderApp,
} from '@test/render/renderApp';
import { userKey } from '@/services/user';
import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { answersTakenIn, eventually } from '@test/waits';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name, which would not be ready yet.
jest.mock('@/navigation/screens', () =>
  jest.requireActual('@test/render/standInScreens').screensWith(['Promotion', 'PromotionExternal']),
);

type Fields = Record<string, unknown>;

const l = (en: string, nl: string) => ({ en, nl });
/**
 * The overrides are spread last and so win over the defaults. With the addresses empty and the ids
 * null by default, a tile carries just the targets its test names.
 */
const item = (id: number, content_type: string, fields: Fields = {}) => ({
  id,
  content_type,
  label: l(`Tile ${id}`, `Tegel ${id}`),
  icon_url: `https://velmora.example/icons/${id}.png`,
  url: '',
  mapwize_url: '',
  pdf: '',
  location_id: null,
  category_id: null,
  ...fields,
});
/**
 * An active in-app promotion without tiles unless overridden; its title and description differ per
 * language, so a test can tell which language was read.
 */
const page = (id: number, fields: Fields = {}) => ({
  id,
  name: `page-${id}`,
  title: l(`Page ${id}`, `Pagina ${id}`),
  description: l(`About page ${id}.`, `Over pagina ${id}.`),
  icon_url: '',
  image_url: 'https://velmora.example/pictures/page.png',
  is_active: true,
  content_type: 'native_view',
  more_info: 'https://velmora.example/more',
  items: [],
  ...fields,
});
/**
 * The web counterpart of `page`: its address is a pair of languages by default, and a plain string
 * can replace it, as promotion 6 does.
 */
const web = (id: number, fields: Fields = {}) => ({
  id,
  name: `web-${id}`,
  title: l(`Web ${id}`, `Web ${id} NL`),
  icon_url: '',
  is_active: true,
  content_type: 'webview',
  url: l('https://velmora.example/walk-en', 'https://velmora.example/walk-nl'),
  ...fields,
});

/**
 * The space and the address's own query are deliberate: inside the viewer's address they must come
 * out encoded, the space as %20, "?" as %3F, "=" as %3D and "&" as %26, or "x=1" would be read as
 * a parameter of the viewer.
 */
const pdf = 'https://velmora.example/media/festival map.pdf?v=2&x=1';
/**
 * The order matters as well as the ids: promotion 3 takes the first five, 101 to 105, and its
 * colours are checked by position. The four map tiles from 102 to 104 and 110 differ in which of
 * page and PDF they carry, and 109 has a PDF address alone.
 */
const tiles = [
  item(101, 'html', { url: 'https://velmora.example/programme' }),
  item(102, 'map', { mapwize_url: 'https://velmora.example/festival-map', pdf }),
  item(103, 'map', { pdf }),
  item(104, 'map', { mapwize_url: 'https://velmora.example/festival-map' }),
  item(105, 'location', { location_id: 1000 }),
  item(106, 'event_list', { category_id: 7 }),
  item(107, 'location_list', { category_id: 24 }),
  item(108, 'carousel'),
  item(109, 'map', { pdf: 'javascript:alert(1)' }),
  item(110, 'map', { mapwize_url: 'https://velmora.example/festival-map', pdf: 'file:///x.pdf' }),
];
/**
 * Promotion 1 has all ten tiles, 2 has none, 3 has five and 4 is inactive. Promotions 5 to 7 are
 * web ones: an address per language, one address for both, and one with a scheme other than http
 * or https.
 */
const promotions = [
  page(1, { items: tiles }),
  page(2),
  page(3, { items: tiles.slice(0, 5) }),
  page(4, { is_active: false }),
  web(5),
  web(6, { url: 'https://velmora.example/one-page' }),
  web(7, { url: 'javascript:alert(document.cookie)' }),
];

/**
 * The cast lets records through whose shape differs from the declared type, such as an address
 * given as a string in one and per language in another.
 */
const server = useDemoServer({ data: { promotions: promotions as never } });

beforeEach(() => quietSameNameWarnings());

/**
 * Makes a query look at elements hidden from accessibility too, so that finding nothing means the
 * text is not drawn at all.
 */
const all = { includeHiddenElements: true };
/**
 * The query form returns an empty list where nothing matches, instead of throwing, so the tests
 * can also assert that there are no tiles.
 */
const tileButtons = () => screen.queryAllByTestId('promotion-tile');
const nativeWebViews = () => fakePhone.webView.views();

/** Opens a promotion from the drawer menu as its item does. */
async function openPromotion(id: number, section: 'Promotion' | 'PromotionExternal' = 'Promotion') {
  // The app's first requests are let finish and the drawer is closed before anything is opened.
  // Analytics are reset after that and before the navigation, so events of the start do not count,
  // while any event logged by opening the promotion does.
  await renderApp();
  await answersTakenIn();
  await closeDrawer();
  fakePhone.analytics.reset();
  await navigateTo(section, { screen: section, params: { id, title: `Page ${id}` } });
  await answersTakenIn();
}

describe('an in-app promotion', () => {
  it('shows the picture, the description, five tiles alternating primary and primaryDarken, and More info', async () => {
    await openPromotion(3);
    expect(frontHeaderTitle()).toBe('Page 3');
    expect(screen.getByText('About page 3.')).toBeOnTheScreen();
    expect(tileButtons().map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Tile 101',
      'Tile 102',
      'Tile 103',
      'Tile 104',
      'Tile 105',
    ]);
    // The expected colours come from the theme itself, so changing a shade of the green theme does
    // not break this test.
    const { primary, primaryDarken } = themes.green;
    // Positions count from 0, so the third tile, at index 2, is on `primary` again although it
    // begins neither a row nor a pair of rows.
    tileButtons().forEach((tile, index) =>
      expect(tile).toHaveStyle({
        backgroundColor: [primary, primaryDarken, primary, primaryDarken, primary][index],
        width: '31%',
      }),
    );
    expect(screen.getByRole('button', { name: 'More info' })).toBeOnTheScreen();
  });

  it('without tiles shows the picture, the description and More info only', async () => {
    await openPromotion(2);
    expect(screen.getByText('About page 2.')).toBeOnTheScreen();
    expect(tileButtons()).toEqual([]);
    expect(screen.getByRole('button', { name: 'More info' })).toBeOnTheScreen();
  });

  // Each row holds the tile's label, the event it logs, the event parameters added to the
  // promotion's id and type, the route it opens and the route parameters to find there.
  it.each<[string, string, Fields, string, Fields]>([
    [
      'Tile 101',
      'promotion_external_clicked',
      { id: 101, label: 'Tile 101' },
      'External',
      { title: 'Tile 101', source: { uri: 'https://velmora.example/programme' } },
    ],
    [
      'Tile 102',
      'promotion_map_clicked',
      {},
      'ExternalPDF',
      {
        title: 'Tile 102',
        source: { uri: 'https://velmora.example/festival-map' },
        download: { path: pdf, mime: 'application/pdf' },
      },
    ],
    [
      'Tile 103',
      'promotion_map_clicked',
      {},
      'ExternalPDF',
      {
        title: 'Tile 103',
        source: {
          uri: `${documentViewerURL}?embedded=true&url=https%3A%2F%2Fvelmora.example%2Fmedia%2Ffestival%20map.pdf%3Fv%3D2%26x%3D1`,
        },
        download: { path: pdf, mime: 'application/pdf' },
      },
    ],
    [
      'Tile 104',
      'promotion_map_clicked',
      {},
      'ExternalPDF',
      { title: 'Tile 104', source: { uri: 'https://velmora.example/festival-map' } },
    ],
    [
      'Tile 105',
      'promotion_location_clicked',
      { locationId: 1000 },
      'Location',
      { suggestions: false, location: { id: 1000 } },
    ],
    [
      'Tile 106',
      'promotion_events_clicked',
      { categoryId: 7 },
      'Events',
      {
        title: 'Tile 106',
        date: calendarDay(new Date()),
        categories: [{ id: 7, name: 'Tile 106', title: 'Tile 106' }],
      },
    ],
    [
      'Tile 107',
      'promotion_locations_clicked',
      { locationId: 24 },
      'Locations',
      { title: 'Tile 107', categories: [{ id: 24, name: 'Tile 107', title: 'Tile 107' }] },
    ],
  ])('%s logs %s and opens %s', async (label, event, extra, route, params) => {
    await openPromotion(1);
    // The tile is found by its accessibility label, which is the caption in the user's language,
    // English here.
    await fireEvent.press(screen.getByRole('button', { name: label }));
    // An exact comparison of the whole list: a second event, or an extra parameter, fails the row.
    expect(fakePhone.analytics.events).toEqual([
      { name: event, params: { promotionId: 1, promotionType: 'native_view', ...extra } },
    ]);
    expect(frontChain()).toBe(`Promotion > ${route}`);
    const opened = frontRoute().params as Fields;
    expect(opened).toMatchObject(params);
    // toMatchObject ignores properties the expectation does not name, so a download that should
    // not be there has to be ruled out separately.
    if (!('download' in params)) expect(opened.download).toBeUndefined();
  });

  it('a tile of an unknown kind does nothing and logs nothing', async () => {
    await openPromotion(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Tile 108' }));
    // Tile 108 is of the kind "carousel", for which no action is found; the press has to stop
    // before both the logging and the navigation.
    expect(fakePhone.analytics.events).toEqual([]);
    expect(frontChain()).toBe('Promotion > Promotion');
  });

  it('a map tile whose only PDF address is refused does nothing; the viewer never gets it', async () => {
    await openPromotion(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Tile 109' }));
    expect(fakePhone.analytics.events).toEqual([]);
    expect(frontChain()).toBe('Promotion > Promotion');
    // The refusal is not silent: the address is reported once, even though the user sees nothing
    // happen.
    expect(fakePhone.crashReporter.messages()).toEqual(['Refused address: javascript:alert(1)']);
  });

  it('a map tile with a page and a refused PDF shows the page, with no download', async () => {
    await openPromotion(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Tile 110' }));
    await answersTakenIn();
    expect(frontRoute()).toMatchObject({
      name: 'ExternalPDF',
      params: { source: { uri: 'https://velmora.example/festival-map' } },
    });
    // Stated apart from the match above, which would also pass with a download present.
    expect(frontRoute()?.params).not.toHaveProperty('download');
  });

  it('More info logs and opens the promotion’s address', async () => {
    await openPromotion(1);
    await fireEvent.press(screen.getByRole('button', { name: 'More info' }));
    // The screen does not wait for the link to open, so the test polls until the phone has
    // recorded it.
    await eventually(() =>
      expect(fakePhone.links.opened).toEqual(['https://velmora.example/more']),
    );
    expect(fakePhone.analytics.events).toEqual([
      {
        name: 'promotion_more_info_clicked',
        params: { promotionId: 1, promotionType: 'native_view' },
      },
    ]);
  });

  it('reads its texts in Dutch when the user chose Dutch', async () => {
    // Seeded before openPromotion, because that renders the app and the language is read from the
    // store from then on.
    fakePhone.keyValueStore.seed({ [userKey]: JSON.stringify({ locale: 'nl' }) });
    await openPromotion(3);
    expect(frontHeaderTitle()).toBe('Pagina 3');
    expect(screen.getByText('Over pagina 3.')).toBeOnTheScreen();
    expect(tileButtons()[0].props.accessibilityLabel).toBe('Tegel 101');
  });

  // The first column just completes the test's name. "__proto__" is there because looking it up in
  // a plain object yields the object's prototype, not undefined. The last two rows give an
  // existing, active promotion to the section of the other kind.
  it.each([
    ['missing', 99, 'Promotion'],
    ['named "__proto__"', '__proto__', 'Promotion'],
    ['inactive', 4, 'Promotion'],
    ['a web promotion', 5, 'Promotion'],
    ['an in-app promotion', 1, 'PromotionExternal'],
  ] as const)(
    'a promotion that is %s shows the notice, whose button leads back to The City',
    async (_case, id, section) => {
      // As a link opens it: the screen alone in its section, nothing to go back to.
      await openInApp(section, { screen: section, params: { id: String(id) } });
      // The id is sent as text, as a link carries it: 5 becomes "5", so these cases do not fail
      // merely for being numbers.
      await answersTakenIn();
      expect(frontChain()).toBe(`${section} > ${section}`);
      expect(screen.getByText('This promotion cannot be shown.')).toBeOnTheScreen();
      expect(nativeWebViews()).toEqual([]);
      expect(tileButtons()).toEqual([]);
      await fireEvent.press(screen.getByRole('button', { name: 'Back to The City' }));
      await answersTakenIn();
      // Only the start is matched, since what matters is the section reached and not the screen
      // inside it.
      expect(frontChain()).toMatch(/^City/);
    },
  );

  it('shows the notice in Dutch when the user chose Dutch', async () => {
    fakePhone.keyValueStore.seed({ [userKey]: JSON.stringify({ locale: 'nl' }) });
    await openPromotion(4);
    expect(screen.getByText('Deze promotie kan niet worden getoond.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Terug naar De Stad' })).toBeOnTheScreen();
  });

  it('shows the notice when the promotions could not be loaded', async () => {
    // The failure is set up before the app starts, so the first load of the promotions already
    // meets it.
    server.control.fail('/promotionsv2', 500);
    await openPromotion(3);
    expect(screen.getByText('This promotion cannot be shown.')).toBeOnTheScreen();
    expect(screen.queryByText('About page 3.')).toBeNull();
  });

  it('a link to an event of the section keeps the event in front of the first screen, which closes when shown', async () => {
    await renderApp();
    await answersTakenIn();
    await closeDrawer();
    // A link opens the section's first screen, without an id, below the event.
    await navigateTo('Promotion', { screen: 'Event', params: { eventId: '5001' }, initial: false });
    await answersTakenIn();
    expect(frontChain()).toBe('Promotion > Event');
    // Going back uncovers the section's first screen, which was given no promotion id; it has to
    // close by itself, so the chain must not name the section afterwards.
    await act(async () => navigationRef.goBack());
    await answersTakenIn();
    expect(frontChain()).not.toContain('Promotion');
  });

  it('pulling down refreshes the promotions, and one gone inactive shows the notice', async () => {
    await openPromotion(2);
    // One load so far; this is the baseline for the count of two after the pull.
    expect(server.requests.to('/promotionsv2')).toHaveLength(1);
    // Changes what the server will answer next and nothing in the app, so the old text stays until
    // a refresh asks again.
    server.control.setData({
      promotions: promotions.map((p) => (p.id === 2 ? { ...p, is_active: false } : p)) as never,
    });
    // The handler is called straight from the refresh control's props in place of the gesture; act
    // lets the state updates it causes be applied before the test goes on.
    await act(async () => {
      screen.getByTestId('promotion-page').props.refreshControl.props.onRefresh();
    });
    await answersTakenIn();
    expect(server.requests.to('/promotionsv2')).toHaveLength(2);
    expect(screen.queryByText('About page 2.')).toBeNull();
    expect(screen.getByText('This promotion cannot be shown.')).toBeOnTheScreen();
  });

  it('opened by a link before the promotions have come waits for them, then shows the promotion', async () => {
    // While the state of the network is unknown the promotions are not requested, which the count
    // of 0 below confirms; this holds the screen in its waiting state.
    fakePhone.netinfo.setUnknown();
    await openInApp('Promotion', { screen: 'Promotion', params: { id: '3' } });
    await answersTakenIn();
    expect(frontChain()).toBe('Promotion > Promotion');
    expect(server.requests.to('/promotionsv2')).toHaveLength(0);
    // Set before the network returns: without the delay the answer could arrive before the overlay
    // is seen.
    server.control.delay('/promotionsv2', 200);
    await act(async () => fakePhone.netinfo.goOnline());
    await eventually(() => expect(screen.queryByTestId('progress-dialog')).not.toBeNull());
    await answersTakenIn();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByText('About page 3.')).toBeOnTheScreen();
    expect(frontHeaderTitle()).toBe('Page 3');
  });
});

// The last column is a text to look for once the promotion is shown. It is null for the web
// promotion, whose content lives in a web view, so there the test counts web views instead.
describe.each([
  ['an in-app promotion', 'Promotion', '3', 'About page 3.'],
  ['a web promotion', 'PromotionExternal', '5', null],
] as const)('%s opened by a link while offline at start', (_name, section, id, text) => {
  it('shows the offline notice, and the promotion once the network is back', async () => {
    fakePhone.netinfo.goOffline();
    await openInApp(section, { screen: section, params: { id } });
    await answersTakenIn();
    expect(frontChain()).toBe(`${section} > ${section}`);
    expect(screen.getByText('Connect to the Internet')).toBeOnTheScreen();
    expect(server.requests.to('/promotionsv2')).toHaveLength(0);

    // Nothing is pressed or pulled here: coming online must by itself send the one request that
    // was held back.
    await act(async () => fakePhone.netinfo.goOnline());
    await answersTakenIn();
    expect(server.requests.to('/promotionsv2')).toHaveLength(1);
    expect(screen.queryByText('Connect to the Internet')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(nativeWebViews()).toHaveLength(1);
    expect(frontChain()).toBe(`${section} > ${section}`);
  });
});

describe('a web promotion', () => {
  // Promotion 5 has an address per language and follows the locale; promotion 6 has a single
  // string, so both languages must show the same page.
  it.each([
    ['en', 5, 'https://velmora.example/walk-en'],
    ['nl', 5, 'https://velmora.example/walk-nl'],
    ['en', 6, 'https://velmora.example/one-page'],
    ['nl', 6, 'https://velmora.example/one-page'],
  ])('in %s, promotion %i shows %s', async (locale, id, uri) => {
    fakePhone.keyValueStore.seed({ [userKey]: JSON.stringify({ locale }) });
    await openPromotion(id, 'PromotionExternal');
    // Comparing the mapped list also checks that exactly one web view exists.
    expect(nativeWebViews().map((view) => view.source)).toEqual([{ uri }]);
  });

  it('shows the overlay while its page loads, and the offline notice after a failure offline', async () => {
    await openPromotion(5, 'PromotionExternal');
    expect(screen.queryByTestId('progress-dialog')).not.toBeNull();
    const walk = { url: 'https://velmora.example/walk-en' };
    // The fake web view loads nothing by itself, so the test plays the events of a page load; the
    // overlay must last until the finish is reported.
    await fakePhone.webView.report('loadingStart', walk);
    await fakePhone.webView.report('loadingFinish', walk);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // The phone goes offline before the error is reported, so that the failure is met with the
    // network already gone and the offline notice is the one expected.
    await act(async () => fakePhone.netinfo.goOffline());
    await fakePhone.webView.report('loadingError', {
      ...walk,
      description: 'net::ERR_INTERNET_DISCONNECTED',
    });
    expect(nativeWebViews()).toEqual([]);
    expect(screen.getByText('Connect to the Internet')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('never loads a page address that is not http or https', async () => {
    await openPromotion(7, 'PromotionExternal');
    expect(nativeWebViews()).toEqual([]);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // Looks through hidden elements as well, so the address is shown not to be printed anywhere on
    // the screen.
    expect(screen.queryByText(/alert/, all)).toBeNull();
    expect(frontChain()).toBe('PromotionExternal > PromotionExternal');
  });

  it('takes its header title in the user’s language', async () => {
    fakePhone.keyValueStore.seed({ [userKey]: JSON.stringify({ locale: 'nl' }) });
    await openPromotion(5, 'PromotionExternal');
    // The drawer passed "Page 5" as the title; the promotion's own Dutch title has to replace it.
    expect(frontHeaderTitle()).toBe('Web 5 NL');
  });
});
