// The contact page inside the real route tree: its blocks, the call row's address on each
// platform, the web and social rows opening the in-app page, and the map of the two offices.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  externalFacebookURL,
  externalInstagramURL,
  externalPinterestURL,
  externalTwitterURL,
  externalVimeoURL,
  externalYouTubeURL,
  velmoraPartnersPhoneNumber,
  velmoraTouristInformationCentraalStationAddress,
  velmoraTouristInformationCentraalStationCoordinates as firstOffice,
  velmoraTouristInformationLindewalAddress,
  velmoraTouristInformationLindewalCoordinates as secondOffice,
} from '@/app/constants';
import { applyLocale } from '@/app/i18n';
import { images } from '@/assets/images';
import {
  frontChain,
  frontHeaderTitle,
  frontRoute,
  openInApp,
  quietSameNameWarnings,
} from '@test/render/renderApp';

import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { eventually } from '@test/waits';

// Jest moves this call above the imports, so the factory gets its helper through
// `jest.requireActual`: an imported binding could not be used there yet.
jest.mock('@/navigation/screens', () =>
  jest.requireActual('@test/render/standInScreens').screensWith(['Contact']),
);

// The app around the page talks to the demo server (the page itself asks it for nothing).
useDemoServer();

// The page sits in a section of the same name: the chain tested below reads "Contact > Contact".
beforeEach(() => {
  quietSameNameWarnings();
});
// The language belongs to the whole app, not to one rendered screen: without this step the Dutch
// of one test would stay in force for the next. It runs in `act` because mounted texts redraw on
// the change.
afterEach(async () => {
  await act(() => applyLocale('en'));
});

/**
 * Opens the page and waits until it is drawn, then hands the map its size by hand, since the test
 * renderer lays nothing out. The size follows the map's own ratio: 360 wide gives 360 * 9 / 16 =
 * 202.5 high.
 */
async function openContact() {
  await openInApp('Contact');
  await screen.findByTestId('contact');
  // The map SDK draws the map's content once the map has its size, as on a phone.
  await fireEvent(screen.getByTestId('locations-map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 202.5 } },
  });
}

const { map } = fakePhone;

/** The features of the offices' marker layer, as the map SDK receives them. */
const officeMarkers = () => map.markerLayer('office-markers').features;

/** A press on an office marker as the map SDK reports it. */
async function pressMarker(id: '1' | '2') {
  // Marker ids are the offices' own ids as strings, which `OfficeMap` compares with the open one.
  // The layer must already be drawn, so `openContact` comes first.
  const feature = officeMarkers().find((marker) => marker.id === id)!;
  await map.pressMarker('office-markers', feature);
}

describe('the contact page', () => {
  it('shows its blocks in order, with "Get in touch" twice', async () => {
    await openContact();
    // A text's children may be one string or a list of pieces; wrapping, flattening and joining
    // turns both into one string. The nodes come in tree order, so the comparison below checks the
    // order of the blocks as well.
    const headings = screen
      .getAllByRole('header')
      .map((node) => [node.props.children].flat().join(''));
    expect(headings).toEqual(['Get in touch', 'Need help?', 'Get in touch']);
    expect(frontHeaderTitle()).toBe('Contact');
    for (const [title, address] of [
      [
        'Velmora Tourist Information Centraal Station',
        velmoraTouristInformationCentraalStationAddress,
      ],
      ['Velmora Tourist Information Lindewal', velmoraTouristInformationLindewalAddress],
    ]) {
      // `getByText` throws on no match and also on several, so each title and address has to
      // appear exactly once.
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(address)).toBeOnTheScreen();
    }
    expect(velmoraTouristInformationLindewalAddress).toMatch(/\(.+\)$/);
    expect(screen.getByTestId('contact-header-image')).toBeOnTheScreen();
  });

  it('reads the call row in English with no icon, and in Dutch when Dutch is in force', async () => {
    await openContact();
    // The row is named by both of its lines, "title, content", so the pattern fixes just the
    // beginning and leaves the hours to the next check.
    const row = screen.getByRole('button', { name: /^Call Velmora Partners/ });
    expect(within(row).getByText('Daily from 9:30 till 18:00')).toBeOnTheScreen();
    // The call row passes no `source`, and `LinkRow` then draws no picture at all.
    expect(within(row).queryByTestId('link-row-icon')).toBeNull();
    // The language changes while the page is open: the row has to follow without being opened
    // again.
    await act(() => applyLocale('nl'));
    // A row with two lines draws its title with a trailing blank; the text query trims it, so the
    // plain title still matches.
    expect(screen.getByText('Bel Velmora Partners')).toBeOnTheScreen();
    expect(screen.getByText('Dagelijks van 9:30 till 18:00')).toBeOnTheScreen();
  });

  it(`dials the information line with ${Platform.OS === 'ios' ? 'telprompt:' : 'tel:'}`, async () => {
    await openContact();
    await fireEvent.press(screen.getByRole('button', { name: /^Call Velmora Partners/ }));
    const expected = `${Platform.OS === 'ios' ? 'telprompt' : 'tel'}:${velmoraPartnersPhoneNumber}`;
    // The press handler does not wait for the link to open, so the result is polled for.
    await eventually(() => expect(fakePhone.links.opened).toEqual([expected]));
    expect(velmoraPartnersPhoneNumber).toMatch(/^\d{10}$/);
    expect(fakePhone.crashReporter.messages()).toEqual([]);
  });

  it('does nothing but report it on a phone that cannot dial', async () => {
    // The pattern covers both `tel:` and `telprompt:`, so the same test holds on either platform.
    fakePhone.links.setOpenable((url) => !/^tel(prompt)?:/.test(url));
    await openContact();
    await fireEvent.press(screen.getByRole('button', { name: /^Call Velmora Partners/ }));
    // The report is awaited before the list of opened links is checked: directly after the press
    // that list would be empty whether or not the phone can dial.
    await eventually(() => expect(fakePhone.crashReporter.messages()).toHaveLength(1));
    expect(fakePhone.crashReporter.messages()[0]).toMatch(/^Linking: Unsupported url: tel/);
    expect(fakePhone.links.opened).toEqual([]);
    expect(frontChain()).toBe('Contact > Contact');
  });

  it.each([
    // The fake phone speaks English: the site of that language, on the en. sub-domain.
    ['Web', 'Velmora Info', 'https://en.velmora.example', 'ic_globe'],
    ['Facebook', 'Facebook', externalFacebookURL, 'ic_facebook'],
    ['Twitter', 'Twitter', externalTwitterURL, 'ic_twitter'],
    ['Instagram', 'Instagram', externalInstagramURL, 'ic_instagram'],
    ['Pinterest', 'Pinterest', externalPinterestURL, 'ic_pinterest'],
    ['YouTube', 'YouTube', externalYouTubeURL, 'ic_youtube'],
    ['Vimeo', 'Vimeo', externalVimeoURL, 'ic_vimeo'],
  ] as const)(
    'the %s row opens the in-app page "%s" on its address',
    async (row, title, uri, icon) => {
      // `as const` on the table keeps the icon names as literal keys, so that `images[icon]`
      // type-checks. The row's label and the page's title are separate columns because they differ
      // for the web site: "Web" opens "Velmora Info".
      await openContact();
      const button = screen.getByRole('button', { name: row });
      expect(within(button).getByTestId('link-row-icon').props.source).toBe(images[icon]);
      await fireEvent.press(button);
      await eventually(() => expect(frontChain()).toBe('Contact > External'));
      // The whole parameter object is compared, so an additional parameter with a value would fail
      // here too.
      expect(frontRoute().params).toEqual({ title, source: { uri } });
      expect(frontHeaderTitle()).toBe(title);
      expect(uri).toMatch(/^https:\/\//);
      // The address goes to the app's own page; nothing is handed to the phone to open.
      expect(fakePhone.links.opened).toEqual([]);
    },
  );
});

describe('the office map', () => {
  it('shows both offices as markers, centred on the first at zoom 12, without logo and compass', async () => {
    await openContact();
    // GeoJSON positions put the longitude first, the reverse of the usual "latitude, longitude".
    // Both markers carry the same title; the second line of the callout tells the offices apart.
    expect(officeMarkers()).toEqual([
      {
        type: 'Feature',
        id: '1',
        properties: { id: '1', title: 'Velmora Tourist' },
        geometry: { type: 'Point', coordinates: [firstOffice.longitude, firstOffice.latitude] },
      },
      {
        type: 'Feature',
        id: '2',
        properties: { id: '2', title: 'Velmora Tourist' },
        geometry: { type: 'Point', coordinates: [secondOffice.longitude, secondOffice.latitude] },
      },
    ]);
    // The camera's centre reaches the SDK as a GeoJSON feature in a JSON string, so it is parsed
    // before its coordinates are compared.
    const { stop } = map.cameras()[0] as { stop: { zoom: number; centerCoordinate: string } };
    expect(stop.zoom).toBe(12);
    expect(JSON.parse(stop.centerCoordinate).geometry.coordinates).toEqual([
      firstOffice.longitude,
      firstOffice.latitude,
    ]);
    // An array given to `toMatchObject` must match in length as well: there is exactly one map
    // view.
    expect(map.views()).toMatchObject([{ logoEnabled: false, compassEnabled: false }]);
    // The contact section draws its own (pink) marker.
    expect(map.markerLayer('office-markers').image).toBe('ic_marker_pink');
    // No office is open at first, so no callout is drawn before a tap.
    expect(map.callouts()).toEqual([]);
  });

  it('opens the callout of a tapped marker above it, switches to another and closes on a second tap', async () => {
    await openContact();
    const callout = () => screen.queryByTestId('office-callout');
    // Read anew on each call, because the callout moves between the presses.
    const calloutPosition = () => map.callouts()[0].coordinate;

    // The open office goes from none to "1", then "2", then none again. `OfficeMap` keeps a single
    // id, so opening the second callout replaces the first and there are never two to close.
    await pressMarker('1');
    expect(within(callout()!).getByText('Velmora Tourist')).toBeOnTheScreen();
    expect(within(callout()!).getByText('Information Central Station')).toBeOnTheScreen();
    expect(map.callouts()).toHaveLength(1);
    expect(calloutPosition()).toEqual([firstOffice.longitude, firstOffice.latitude]);

    await pressMarker('2');
    expect(within(callout()!).getByText('Information Lindewal')).toBeOnTheScreen();
    expect(map.callouts()).toHaveLength(1);
    expect(calloutPosition()).toEqual([secondOffice.longitude, secondOffice.latitude]);

    // The same id as the open one sets the choice back to null, which removes the callout from the
    // map.
    await pressMarker('2');
    expect(callout()).toBeNull();
    expect(map.callouts()).toEqual([]);
  });
});
