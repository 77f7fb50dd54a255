// "More info about Velmora" inside the real route tree, against the demo server: the rows of the
// suggested apps, a tap on one, and a list that cannot be had.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { images } from '@/assets/images';
import { frontHeaderTitle, openInApp, quietSameNameWarnings } from '@test/render/renderApp';

import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { answersTakenIn, eventually } from '@test/waits';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/navigation/screens', () =>
  jest.requireActual('@test/render/standInScreens').screensWith(['SuggestedApps']),
);

/**
 * Long enough to need more than two lines on a phone, which the test of the cut relies on.
 */
const longDescription =
  'High and low water for every quay of the port, for today and the coming weeks, with warnings for storm tides, the times at which the bridges open, the water temperature at the beaches and the wind at the pier head.';

/**
 * The second app has no `image_url` on purpose: it is the one that must fall back to the
 * placeholder picture.
 */
const apps = [
  {
    id: 1,
    name: 'Velmora Transit',
    description: 'Trams, buses and the water bus.',
    image_url: 'https://apps.example/transit.png',
    store_url: 'https://apps.example/velmora-transit',
  },
  {
    id: 2,
    name: 'Tide Tables',
    description: longDescription,
    store_url: 'https://apps.example/tides',
  },
];

const server = useDemoServer({ data: { suggestedApps: apps as never } });

beforeEach(() => {
  quietSameNameWarnings();
});

/**
 * Waits for the list itself, which is drawn even while the request runs. Tests that read rows must
 * therefore also wait for `answersTakenIn`.
 */
async function openPage() {
  await openInApp('SuggestedApps', undefined, { resetAnalytics: true });
  await screen.findByTestId('suggested-apps');
}

/**
 * A function, so that each call reads the current tree; with no rows it gives an empty array
 * instead of throwing.
 */
const rows = () => screen.queryAllByTestId('suggested-app');
const overlay = () => screen.queryByTestId('progress-dialog');

describe('the suggested apps', () => {
  it('records its page view and shows one row per app, in the server’s order', async () => {
    await openPage();
    await answersTakenIn();
    expect(frontHeaderTitle()).toBe('More info about Velmora');
    expect(fakePhone.analytics.screens).toEqual(['More_Info_About_Velmora_Screen']);
    expect(server.requests.to('/suggested_apps')).toHaveLength(1);
    // Each row is read as shown: the app's name first, then its description.
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      'Velmora Transit, Trams, buses and the water bus.',
      `Tide Tables, ${longDescription}`,
    ]);
    expect(within(rows()[0]).getByText('Trams, buses and the water bus.')).toBeOnTheScreen();
    expect(overlay()).toBeNull();
  });

  it('cuts a long description to two lines', async () => {
    await openPage();
    await answersTakenIn();
    // The full text is still found because the cut is left to the native text view: the tree holds
    // every character, and only the two props checked below tell of the shortening.
    const description = within(rows()[1]).getByText(longDescription);
    expect(description.props.numberOfLines).toBe(2);
    expect(description.props.ellipsizeMode).toBe('tail');
  });

  it('shows the square placeholder for an app without a picture', async () => {
    await openPage();
    await answersTakenIn();
    // The placeholder is drawn by React Native's own `Image`, a loaded picture by expo-image's
    // native view, so the node type tells the two apart.
    const plain = rows()[1].queryAll((node) => node.type === 'Image');
    expect(plain.map((node) => node.props.source)).toEqual([images.img_placeholder_square]);
    const loaded = rows()[0].queryAll(
      (node) => (node.type as unknown) === 'ViewManagerAdapter_ExpoImage',
    );
    expect(loaded.map((node) => node.props.source)).toEqual([
      [expect.objectContaining({ uri: 'https://apps.example/transit.png' })],
    ]);
  });

  it('logs the tapped app by name and opens its store page', async () => {
    await openPage();
    await answersTakenIn();
    await fireEvent.press(rows()[1]);
    // The press handler does not wait for the link to open, hence the repeated check. The event is
    // logged before the link is asked for, so it is there by then.
    await eventually(() => expect(fakePhone.links.opened).toEqual(['https://apps.example/tides']));
    expect(fakePhone.analytics.events).toEqual([
      { name: 'more_info_item_clicked', params: { name: 'Tide Tables' } },
    ]);
  });

  it('shows the loading overlay, over the page, while the list is asked for', async () => {
    // Set before the page opens, since the request leaves on opening; without the delay the answer
    // could arrive before the overlay is looked for.
    server.control.delay('/suggested_apps', 300);
    await openInApp('SuggestedApps');
    expect(await screen.findByTestId('progress-dialog')).toBeOnTheScreen();
    expect(rows()).toEqual([]);
    await answersTakenIn();
    expect(overlay()).toBeNull();
    expect(rows()).toHaveLength(2);
  });

  // Each case carries a function, not a result, because the server may be changed only once the
  // test itself runs.
  it.each<[string, () => void]>([
    ['the server fails', () => server.control.fail('/suggested_apps', 500)],
    [
      'the list is empty',
      () => server.control.respond('/suggested_apps', { data: { suggested_apps: [] } }),
    ],
    ['there is no list', () => server.control.respond('/suggested_apps', { data: {} })],
    ['the answer cannot be read', () => server.control.malformed('/suggested_apps')],
  ])('shows an empty page, reporting nothing, when %s', async (_, fail) => {
    fail();
    await openPage();
    await answersTakenIn();
    expect(rows()).toEqual([]);
    // The phone is online in these cases, so a failed request alone must not bring up the offline
    // notice.
    expect(screen.queryByText('Connect to the Internet')).toBeNull();
    expect(overlay()).toBeNull();
    // Holds because the page makes its request with `report: false`.
    expect(fakePhone.crashReporter.messages()).toEqual([]);
  });

  it('shows the offline notice when the list cannot be had offline', async () => {
    // Both steps matter: the phone says it is offline, and the closed server makes the request
    // really fail.
    fakePhone.netinfo.goOffline();
    await server.close();
    await openPage();
    await eventually(() => expect(screen.getByText('Connect to the Internet')).toBeOnTheScreen());
    expect(rows()).toEqual([]);
    expect(fakePhone.crashReporter.messages()).toEqual([]);
  });
});
