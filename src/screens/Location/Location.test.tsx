import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { externalVelmoraWelcomeCardURL } from '@/app/constants';
import { noticeDurationMs } from '@/components/Notice';
import { glyphOf } from '@test/render/glyphOf';
import { navigationRef } from '@/navigation/navigationRef';
import {
  dispatch,
  frontHeaderTitle,
  frontRoute,
  openInApp,
  quietSameNameWarnings,
  routeAt,
} from '@test/render/renderApp';

import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { answersTakenIn, eventually, settled } from '@test/waits';

// The real route tree and providers, with the real details screen; every other route shows the
// placeholder view.
jest.mock('@/navigation/screens', () =>
  jest.requireActual('@test/render/standInScreens').screensWith(['Location']),
);

/**
 * Loose on purpose: cases put null, numbers or wrong types into fields, as a server might send
 * them.
 */
type Fields = Record<string, unknown>;

/**
 * The expected texts further down come from these values. The first category is hidden and the
 * second shown, so the related list is titled "Museums" and not "Tagged". The single opening
 * period lets the hours appear without a chooser. `show_welcome_card` is false, so the card's link
 * stays out of cases that look for links.
 */
const museum = {
  id: 12,
  title: 'Harbour Museum',
  description: 'Ships, maps and the stories of the old quays.',
  image_url: '',
  coordinates: { latitude: 51.9225, longitude: 4.4792 },
  street: 'Quay',
  number: '4',
  zipcode: '3011 AB',
  city: 'Velmora',
  country: 'NL',
  external_link: 'HTTPS://WWW.Harbour-Museum.example/visit',
  velmora_info_url: 'https://velmora.example/en/locations/harbour-museum',
  show_welcome_card: false,
  price_description: 'Adults € 12.50, children free',
  dates_full: [
    {
      start: '2021-04-01',
      end: '2021-10-31',
      details: [
        {
          type: 'weekly',
          weekday: 'MONDAY',
          start_time: '10:00:00',
          end_time: '17:00:00',
          start: '',
          end: '',
          date_string: '',
          time_string: '',
        },
      ],
    },
  ],
  categories: [
    { id: 5, name: 'Tagged', display: false },
    { id: 11, name: 'Museums', display: true },
  ],
};
/**
 * Related to the museum through category 5, and the museum to it, which the navigation case uses
 * to go there and back.
 */
const tower = {
  id: 13,
  title: 'Lantern Tower',
  coordinates: { latitude: 51.91, longitude: 4.46 },
  categories: [{ id: 5, name: 'Tagged', display: false }],
};
/**
 * Also shares category 5 but has no position: a related location is listed without one.
 */
const shipyard = {
  id: 14,
  title: 'Old Shipyard',
  coordinates: null,
  categories: [{ id: 5, name: 'Tagged', display: false }],
};
/**
 * Its sole category is 7, which the museum lacks, so it must stay out of the related list. Served
 * alone beside the museum, it makes that list empty.
 */
const beach = { id: 30, title: 'Dune Beach', categories: [{ id: 7, name: 'Beaches' }] };

/** These locations (the museum as given here, laid over its fixture) as the server's data. */
const served = (museumFields: Fields = {}, others: Fields[] = [tower, shipyard, beach]) => ({
  locations: [{ ...museum, ...museumFields }, ...others] as never,
});

/**
 * Starts with the unchanged museum and all three others; a case that needs something else replaces
 * the data before it opens the screen.
 */
const server = useDemoServer({ data: served() });

/** Serves these locations instead. */
function serve(museumFields: Fields = {}, others: Fields[] = [tower, shipyard, beach]) {
  // Replaces the whole list, not just the museum. The given fields win over the fixture: `serve({
  // number: '', city: '' })` leaves the street and zipcode as they were. Call it before opening
  // the screen, or the requests are answered from the earlier data.
  server.control.setData(served(museumFields, others));
}

beforeEach(() => {
  quietSameNameWarnings();
});

/**
 * Looks afresh at each call and gives null when the overlay is gone, so it can be polled for its
 * disappearance.
 */
const overlay = () => screen.queryByTestId('progress-dialog');
/** An item of the action row, by the label it shows (its name says it with the record's title). */
const button = (label: string) =>
  within(screen.getByTestId('location-actions')).getByRole('button', {
    name: new RegExp(`\\b${label}`, 'i'),
  });
/**
 * Holds the details requests alone: the pattern's id is a single path segment, so
 * `/locations/12/more` is counted by `moreRequests` and not here.
 */
const detailsRequests = () => server.requests.to('/locations/:id');
const moreRequests = () => server.requests.to('/locations/:id/more');

/** Opens the details inside a section, as a list does, without waiting for the server. */
async function openDetails(params: Fields, section = 'City') {
  // The analytics log is reset because cases compare it as a whole, and entries from before the
  // details opened would break those comparisons.
  await openInApp(section, { screen: 'Location', params }, { resetAnalytics: true });
}

/** Opens the details and waits until both requests have been answered and taken in. */
async function openLoaded(params: Fields = { location: { id: 12, title: 'Harbour Museum' } }) {
  // The default caller's record has just an id and a title, so any other text on the screen has
  // come from the server.
  await openDetails(params);
  // The overlay goes with the details request, while the related locations may still be on their
  // way. The second wait covers them; without it, a check that "More of" is absent could run
  // before the answer that would show it.
  await eventually(() => expect(overlay()).toBeNull());
  await answersTakenIn();
}

describe('opening the details', () => {
  it('shows the caller’s record at once under the overlay and lays the full record over it', async () => {
    // The server's record lacks a price: the caller's price stays.
    const { price_description: _none, ...withoutPrice } = museum;
    // The price key is left out altogether rather than set to null, so laying this record over the
    // caller's has nothing to replace the price with.
    server.control.setData({ locations: [withoutPrice, tower] as never });
    // Holds back the details answer for 400 ms, long enough to look at the screen while the
    // overlay is still up.
    server.control.delay('/locations/:id', 400);
    // The title differs from the server's, which lets the checks tell whose record is on the
    // screen.
    await openDetails({
      location: { id: 12, title: 'Harbour (from the list)', price_description: 'Free on Sundays' },
    });
    // Waits until both requests have reached the server, not until they are answered, so the
    // checks below see the loading state.
    await server.requests.waitFor('/locations/:id');
    await server.requests.waitFor('/locations/:id/more');

    // The overlay takes the touches and hides what lies below it from the screen reader.
    const underOverlay = { includeHiddenElements: true };
    expect(overlay()).not.toBeNull();
    expect(screen.getByText('Harbour (from the list)', underOverlay)).toBeTruthy();
    expect(screen.getByText('Free on Sundays', underOverlay)).toBeTruthy();
    // The description is in the server's record alone, so its absence shows that the full record
    // has not been laid over yet.
    expect(screen.queryByText(museum.description, underOverlay)).toBeNull();
    // The header waits for the full record: the caller's title appears in the page but not here.
    expect(frontHeaderTitle()).toBe('');
    // Both requests are under way at once: the related one does not wait for the details.
    expect(detailsRequests().map((request) => request.status)).toEqual([undefined]);
    // The related request already carries id 12, taken from the caller's record.
    expect(moreRequests().map((request) => request.path)).toEqual(['/locations/12/more']);

    await eventually(() => expect(overlay()).toBeNull());
    expect(screen.getByText('Harbour Museum')).toBeTruthy();
    expect(screen.queryByText('Harbour (from the list)')).toBeNull();
    expect(screen.getByText(museum.description)).toBeTruthy();
    expect(screen.getByText('Free on Sundays')).toBeTruthy();
    expect(frontHeaderTitle()).toBe('Harbour Museum');
    // The header's title reaches the route as a parameter, added to those the screen was opened
    // with.
    expect(frontRoute().params).toMatchObject({ title: 'Harbour Museum' });
    expect(detailsRequests().map((request) => request.path)).toEqual(['/locations/12']);
    // One screen entry, although the record on the screen changed after opening.
    expect(fakePhone.analytics.screens).toEqual(['Location_Details_Screen']);
  });

  it.each(['City', 'Port', 'Favourite', 'Map'])(
    'opened by the path of %s with only an id asks for that id twice',
    async (section) => {
      // The id arrives as text and there is no record at all, so everything shown comes from the
      // server. The two requests are one for the details and one for the related locations, and
      // both must use this id.
      await openDetails({ locationId: '12' }, section);
      await eventually(() => expect(overlay()).toBeNull());
      // The related request gets its own wait, since the overlay's end says nothing about it.
      await eventually(() => expect(moreRequests()).toHaveLength(1));
      expect(detailsRequests().map((request) => request.path)).toEqual(['/locations/12']);
      expect(moreRequests().map((request) => request.path)).toEqual(['/locations/12/more']);
      expect(frontHeaderTitle()).toBe('Harbour Museum');
      expect(screen.getByText('Quay 4, 3011 AB, Velmora')).toBeTruthy();
    },
  );

  it('puts an id from outside into the request path as one segment', async () => {
    // Left as it stands, this id would become the related path of location 12 with a query.
    // Encoded, "/" turns into %2F, "?" into %3F and "=" into %3D, so the server sees one unknown
    // id.
    await openDetails({ locationId: '12/more?x=1' });
    await eventually(() => expect(overlay()).toBeNull());
    await answersTakenIn();
    expect(detailsRequests().map((request) => request.path)).toEqual([
      '/locations/12%2Fmore%3Fx%3D1',
    ]);
    expect(moreRequests().map((request) => request.path)).toEqual([
      '/locations/12%2Fmore%3Fx%3D1/more',
    ]);
  });

  it('opened from a promotion shows no related locations and does not ask for them', async () => {
    // Every request of the screen has ended and been taken in.
    await openLoaded({ location: { id: 12, title: '' }, suggestions: false });
    // The caller's title was empty, so this text proves that the details were still fetched
    // although the related locations were not.
    expect(screen.getByText('Harbour Museum')).toBeTruthy();
    expect(moreRequests()).toEqual([]);
    expect(screen.queryByText(/^More of/)).toBeNull();
    expect(screen.queryByText('Lantern Tower')).toBeNull();
  });

  // Each row gives the way to break the details answer and the messages expected in the crash
  // reporter. The broken path is `/locations/12`, except in the unknown-id row, which empties the
  // server's data as a whole.
  it.each<[string, (path: string) => void, string[]]>([
    [
      'an error status',
      (path) => server.control.fail(path, 500),
      ['Request failed with status code 500'],
    ],
    [
      'an unknown id',
      () => server.control.setData({ locations: [] }),
      ['Request failed with status code 404'],
    ],
    [
      'a body without the location',
      (path) => server.control.respond(path, { data: { locations: [] } }),
      ['API - Endpoint /locations/12 returned unexpected result'],
    ],
    [
      'a cut-off body',
      (path) => server.control.malformed(path),
      ['API - Endpoint /locations/12 returned unexpected result'],
    ],
    // A request that got no answer at all is not reported.
    ['a dropped connection', (path) => server.control.override(path, { reset: true }), []],
  ])(
    'after %s keeps the caller’s record and records the failure',
    async (_case, breakIt, errors) => {
      // Set up before opening, because the request goes out as soon as the screen is there.
      breakIt('/locations/12');
      await openDetails({ location: { id: 12, title: 'Harbour (from the list)' } });
      await eventually(() => expect(overlay()).toBeNull());
      await answersTakenIn();
      expect(screen.getByText('Harbour (from the list)')).toBeTruthy();
      // A title from the caller never moves up into the header, even when no better one will come.
      expect(frontHeaderTitle()).toBe('');
      // Checked in two steps because the related request may add messages of its own, as it can
      // when the server holds no locations. The first step needs the expected messages to be
      // present. The second compares those naming the details endpoint exactly; the space after
      // "12" keeps messages about `/locations/12/more` out.
      expect(fakePhone.crashReporter.messages()).toEqual(expect.arrayContaining(errors));
      expect(
        fakePhone.crashReporter.messages().filter((message) => message.includes('/locations/12 ')),
      ).toEqual(errors.filter((message) => message.includes('/locations/12 ')));
      // With only the caller's record there is nothing to travel to, but the actions still work.
      expect(button('TRAVEL')).toBeDisabled();
      // The share event carries the caller's id and title, so the actions work on whichever record
      // the screen holds.
      await fireEvent.press(button('SHARE'));
      expect(fakePhone.analytics.events).toEqual([
        { name: 'clicked_share', params: { id: 12, title: 'Harbour (from the list)' } },
      ]);
    },
  );

  it('drops the answer of a screen that has already closed', async () => {
    // Records what is written to the console as an error, while still printing it, so that a
    // complaint about an update after closing would be caught.
    const errors = jest.spyOn(console, 'error');
    // Both answers are held back for 300 ms so that the screen can close while they are pending.
    server.control.delay('/locations/:id', 300);
    server.control.delay('/locations/:id/more', 300);
    await openDetails({ location: { id: 12, title: 'Harbour Museum' } });
    await dispatch(CommonActions.goBack());
    // Both answers arrive after the screen has closed.
    await answersTakenIn();
    // Just the section's own first screen is left on the stack, so the details have really gone.
    expect(routeAt('City')?.state?.routes.map((route) => route.name)).toEqual(['City']);
    // Status 200 shows that both answers were sent in full; the quiet result below does not come
    // from requests that never finished.
    expect(detailsRequests()[0]?.status).toBe(200);
    expect(moreRequests()[0]?.status).toBe(200);
    // Copied first, because restoring the spy clears its recorded calls. The spy is restored
    // before the checks so that a failing one cannot leave it in place for later cases.
    const calls = [...errors.mock.calls];
    errors.mockRestore();
    expect(fakePhone.crashReporter.errors).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('the texts worked out from the record', () => {
  // Street and number are joined by a space, and that part, the zipcode and the city by commas.
  // Empty and null parts drop out together with their separator: without a street and zipcode, "4"
  // and "Velmora" give "4, Velmora". The country is not shown.
  it.each<[string, Fields, string]>([
    ['street, number, zipcode and city', {}, 'Quay 4, 3011 AB, Velmora'],
    ['a street and a zipcode only', { number: '', city: '' }, 'Quay, 3011 AB'],
    ['a city only', { street: '', number: '', zipcode: '' }, 'Velmora'],
    ['a number and a city', { street: '', zipcode: null }, '4, Velmora'],
  ])('the address of %s', async (_case, fields, address) => {
    serve(fields);
    await openLoaded();
    expect(screen.getByText('Address & Contact')).toBeTruthy();
    expect(screen.getByText(address)).toBeTruthy();
  });

  it('an address without any part is empty', async () => {
    // Mixes empty strings with null, and takes the link away so that its line adds no text to the
    // block.
    serve({ street: '', number: '', zipcode: '', city: null, external_link: '' });
    await openLoaded();
    const block = screen.getByText('Address & Contact').parent!;
    // Reads all texts under the title's parent. `children` may be one string or a list of pieces,
    // so both are flattened and joined.
    const texts = within(block)
      .getAllByText(/.*/)
      .map((node) => [node.props.children].flat().join(''));
    // Exactly the title and an empty address line: no stray comma and no word "null".
    expect(texts).toEqual(['Address & Contact', '']);
  });

  it.each([
    ['HTTPS://WWW.Harbour-Museum.example/visit', 'Harbour-Museum.example/visit'],
    ['https://harbour-museum.example/www.tickets', 'harbour-museum.example/www.tickets'],
  ])('the link %s reads %s after "More Info:" and opens unchanged', async (link, short) => {
    serve({ external_link: link });
    await openLoaded();
    expect(screen.getByText(`More Info: ${short}`)).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: short }));
    // Opening is asynchronous, so the list is polled. Comparing the whole list also shows that one
    // tap opens one link.
    await eventually(() => expect(fakePhone.links.opened).toEqual([link]));
    expect(fakePhone.analytics.events).toEqual([]);
    expect(fakePhone.crashReporter.errors).toEqual([]);
  });

  // The content team also enters web addresses without a scheme, which no phone app takes.
  it.each([
    ['www.harbour-museum.example', 'harbour-museum.example'],
    ['WWW.HARBOUR-MUSEUM.EXAMPLE', 'HARBOUR-MUSEUM.EXAMPLE'],
    ['harbour-museum.example/www.x', 'harbour-museum.example/www.x'],
  ])('the link %s without a scheme reads %s and opens over https', async (link, short) => {
    serve({ external_link: link });
    await openLoaded();
    expect(screen.getByText(`More Info: ${short}`)).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: short }));
    await eventually(() => expect(fakePhone.links.opened).toEqual([`https://${link}`]));
    expect(fakePhone.crashReporter.errors).toEqual([]);
  });

  // Such a link is still shown, shortened like the others; the refusal comes on the tap. In the
  // last row just the first scheme is cut from the text, so the second stays visible.
  it.each([
    ['javascript:alert(1)', 'javascript:alert(1)'],
    // Plain http only towards this machine; a scheme twice is no address.
    ['http://www.harbour-museum.example', 'harbour-museum.example'],
    ['https://https://harbour-museum.example', 'https://harbour-museum.example'],
  ])('a link that the app does not hand on (%s) is reported, not opened', async (link, short) => {
    serve({ external_link: link });
    await openLoaded();
    await fireEvent.press(screen.getByRole('link', { name: short }));
    await eventually(() =>
      expect(fakePhone.crashReporter.messages()).toEqual([`Linking: Unsupported url: ${link}`]),
    );
    // The phone was not even asked whether an app could take the link, so the refusal is the app's
    // own. The message is the same as when no app takes a link.
    expect(fakePhone.links.asked).toEqual([]);
    expect(fakePhone.links.opened).toEqual([]);
  });

  it.each([
    ['empty', ''],
    ['missing', null],
  ])('with the link %s there is no "More Info:" line', async (_case, link) => {
    serve({ external_link: link });
    await openLoaded();
    expect(screen.queryByText(/More Info:/)).toBeNull();
    // Holds for the whole screen, since the fixture does not offer the welcome card, whose link
    // would be found here too.
    expect(screen.queryByRole('link')).toBeNull();
  });

  // The third value is the text expected, or null when there should be no price section. Only
  // non-empty text counts as a price: the number 12.5 is left out, not turned into "12.5".
  it.each<[string, unknown, string | null]>([
    ['a text', 'Adults € 12.50, children free', 'Adults € 12.50, children free'],
    ['empty', '', null],
    ['missing', null, null],
    ['a number', 12.5, null],
  ])('a price that is %s', async (_case, price, shown) => {
    serve({ price_description: price });
    await openLoaded();
    if (shown === null) {
      // The heading must go as well, so that no empty section is left behind.
      expect(screen.queryByText('Price')).toBeNull();
    } else {
      expect(screen.getByText('Price')).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });

  it('shows the opening hours of a single period without a chooser', async () => {
    await openLoaded();
    expect(screen.getByText('Opening hours')).toBeTruthy();
    expect(screen.getByText('Monday')).toBeTruthy();
    // The server's "10:00:00" and "17:00:00" are shown without seconds.
    expect(screen.getByText('10:00 - 17:00')).toBeTruthy();
    expect(screen.queryByTestId('period-chooser')).toBeNull();
    // The fixture's period starts on 2021-04-01; with no choice between periods, its dates are not
    // named.
    expect(screen.queryByText(/April 2021/)).toBeNull();
  });

  // Each inner array is the argument list of one run, so `[[]]` passes an empty list and `[null]`
  // passes null.
  it.each([[[]], [null]])('without periods (%j) shows no opening hours', async (periods) => {
    serve({ dates_full: periods });
    await openLoaded();
    expect(screen.queryByText('Opening hours')).toBeNull();
  });
});

describe('the map preview', () => {
  /** The map inside the preview, after the map has taken its size. */
  async function previewMap() {
    // Run this once the details are loaded: the marker and camera come from the record held at
    // that moment.
    const preview = screen.getByTestId('location-map-preview');
    // The inner map is hidden from screen readers, because the preview acts as one element, so the
    // query has to include hidden ones.
    const map = within(preview).getByTestId('locations-map', { includeHiddenElements: true });
    // No real layout happens in a test, so the size is sent by hand; 360 by 202.5 is a 16:9
    // picture.
    await fireEvent(map, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 202.5 } },
    });
    return {
      map: fakePhone.map.views(preview)[0],
      cameras: fakePhone.map.cameras(preview) as {
        stop: { zoom: number; centerCoordinate: string };
      }[],
      layers: fakePhone.map.markerLayers(preview),
    };
  }

  // The marker's image follows the section in which the details are open, while its place and id
  // stay the same.
  it.each([
    ['City', 'ic_marker_turquoise'],
    ['Port', 'ic_marker_blue'],
    ['Favourite', 'ic_marker_lila'],
  ])(
    'in %s centres on the location with one %s marker, and takes no touches',
    async (section, image) => {
      // Uses `openDetails` and not `openLoaded` because the section varies, and the preview needs
      // just the details, not the related locations.
      await openDetails({ location: { id: 12, title: 'Harbour Museum' } }, section);
      await eventually(() => expect(overlay()).toBeNull());
      const { map, cameras, layers } = await previewMap();
      // The position turns round on the way: the record names latitude 51.9225 and longitude
      // 4.4792, while a GeoJSON point lists the longitude first. Swapping them would put the
      // marker in another part of the world.
      expect(layers).toEqual([
        {
          id: 'location',
          image,
          features: [
            {
              type: 'Feature',
              id: 12,
              properties: { id: 12 },
              geometry: { type: 'Point', coordinates: [4.4792, 51.9225] },
            },
          ],
        },
      ]);
      expect(cameras).toHaveLength(1);
      expect(cameras[0].stop.zoom).toBe(12);
      // The camera's centre travels as a JSON string holding a point feature, so it is parsed
      // before comparing; it too has the longitude first.
      expect(JSON.parse(cameras[0].stop.centerCoordinate).geometry.coordinates).toEqual([
        4.4792, 51.9225,
      ]);
      // With all four gestures off, a tap or drag on the preview belongs to the screen around it.
      expect(map).toMatchObject({
        zoomEnabled: false,
        scrollEnabled: false,
        pitchEnabled: false,
        rotateEnabled: false,
      });
    },
  );

  it('without coordinates shows the map in its own view without a marker', async () => {
    serve({ coordinates: null });
    await openLoaded();
    const { cameras, layers } = await previewMap();
    // With no camera set, the map stays in its own starting view. The layer is still there, but
    // has no features to draw.
    expect(cameras).toEqual([]);
    expect(layers.map((layer) => [layer.id, layer.features])).toEqual([['location', []]]);
  });
});

describe('the welcome card', () => {
  it('is offered when the location takes part and opens its page inside the app', async () => {
    // The fixture has this off, so the card appears because of this field.
    serve({ show_welcome_card: true });
    await openLoaded();
    expect(screen.getByRole('image', { name: 'Velmora Welcome card' })).toBeTruthy();
    await fireEvent.press(
      screen.getByRole('link', { name: 'Receive discounts with the Velmora Welcome Card' }),
    );
    await eventually(() => expect(frontRoute().name).toBe('External'));
    const route = frontRoute();
    expect(route.name).toBe('External');
    // Compared in full: the page gets its title and address and nothing from the location.
    expect(route.params).toEqual({
      title: 'Velmora Welcome card',
      source: { uri: externalVelmoraWelcomeCardURL() },
    });
    expect(fakePhone.analytics.events).toEqual([]);
  });

  // Only the value true offers the card. The text "yes" would pass a plain truth test, yet it must
  // not.
  it.each([false, null, 'yes'])('is not offered with show_welcome_card %j', async (flag) => {
    serve({ show_welcome_card: flag });
    await openLoaded();
    expect(screen.queryByText('Receive discounts with the Velmora Welcome Card')).toBeNull();
  });
});

describe('the action row', () => {
  // The heart is a character of an icon font, so the state is read by looking for the filled or
  // the outlined glyph inside the button.
  const heartOf = (name: string) => within(button('FAVOURITE')).queryByText(glyphOf(name)) !== null;

  it('toggles the favourite, which the store keeps and logs when it adds', async () => {
    await openLoaded();
    // Starts from the outline, so the filled heart after the press is known to be its result.
    expect(heartOf('heart-outline')).toBe(true);

    await fireEvent.press(button('FAVOURITE'));
    // Saving is asynchronous, so the stored record is polled. `toMatchObject` ignores extra keys
    // but compares the length of a list, so `[12]` also rules out a second favourite.
    await eventually(() =>
      expect(fakePhone.keyValueStore.record('@velmora_favourites')).toMatchObject({
        locations: { ids: [12] },
      }),
    );
    expect(heartOf('heart')).toBe(true);
    expect(fakePhone.analytics.events).toEqual([
      { name: 'clicked_favourite', params: { id: 12, title: 'Harbour Museum' } },
    ]);
    // Favourites are stored as a list of ids beside a table by id. The table's keys are text, so
    // location 12 is found under "12".
    const stored = fakePhone.keyValueStore.record('@velmora_favourites') as {
      locations: { ids: unknown[]; byId: Record<string, Fields> };
    };
    expect(stored.locations.ids).toEqual([12]);
    // The full record is kept, as the screen holds it.
    expect(stored.locations.byId['12']).toMatchObject({
      title: 'Harbour Museum',
      street: 'Quay',
      favourite: true,
    });

    // The same button takes the favourite away again.
    await fireEvent.press(button('FAVOURITE'));
    await eventually(() =>
      expect(fakePhone.keyValueStore.record('@velmora_favourites')).toMatchObject({
        locations: { ids: [] },
      }),
    );
    expect(heartOf('heart-outline')).toBe(true);
    // Still the one event from adding: removing a favourite logs nothing.
    expect(fakePhone.analytics.eventNames()).toEqual(['clicked_favourite']);
    expect(fakePhone.keyValueStore.record('@velmora_favourites')).toMatchObject({
      locations: { ids: [], byId: {} },
    });
  });

  it('shares the location’s web address alone through the share sheet', async () => {
    await openLoaded();
    await fireEvent.press(button('SHARE'));
    // The message is the bare address, with no title or text in front of it. It comes from the
    // loaded record, as the caller's had none.
    await eventually(() =>
      expect(fakePhone.share.offered).toEqual([{ message: museum.velmora_info_url }]),
    );
    expect(fakePhone.analytics.events).toEqual([
      { name: 'clicked_share', params: { id: 12, title: 'Harbour Museum' } },
    ]);
    expect(fakePhone.crashReporter.errors).toEqual([]);
  });

  it('says so in a short notice when the address went to the clipboard instead', async () => {
    await openLoaded();
    // Makes the next share end on the clipboard, so it has to be set before the press.
    fakePhone.share.copyNext();
    // The notice's time runs on the clock, which the case moves itself.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await fireEvent.press(button('SHARE'));
      await eventually(() =>
        expect(screen.getByTestId('notice')).toHaveTextContent('Link copied to the clipboard'),
      );
      // Copying counts as a normal end of sharing: the address was offered once and no error is
      // recorded.
      expect(fakePhone.share.offered).toEqual([{ message: museum.velmora_info_url }]);
      expect(fakePhone.crashReporter.errors).toEqual([]);
      // It goes by itself after a while.
      await act(() => jest.advanceTimersByTimeAsync(noticeDurationMs - 1));
      expect(screen.getByTestId('notice')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.queryByTestId('notice')).toBeNull();
    } finally {
      // Runs also when a check fails; otherwise later cases would start with a clock that does not
      // move.
      jest.useRealTimers();
    }
  });

  it('shows no notice when the sheet shared the address', async () => {
    await openLoaded();
    await fireEvent.press(button('SHARE'));
    await eventually(() => expect(fakePhone.share.offered).toHaveLength(1));
    // The sheet's answer is taken in.
    await settled();
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  // Dismissing the sheet is a choice of the user, so it expects an empty error list. The share
  // event is logged in both rows, so it counts presses and not completed shares.
  it.each<[string, () => void, string[]]>([
    [
      'the sheet fails to open',
      () => fakePhone.share.fail(new Error('No share sheet')),
      ['No share sheet'],
    ],
    ['the user dismisses the sheet', () => fakePhone.share.dismissNext(), []],
  ])('records only real failures: when %s', async (_case, arrange, errors) => {
    await openLoaded();
    arrange();
    await fireEvent.press(button('SHARE'));
    await eventually(() => expect(fakePhone.crashReporter.messages()).toEqual(errors));
    expect(fakePhone.share.offered).toHaveLength(1);
    expect(fakePhone.analytics.eventNames()).toEqual(['clicked_share']);
  });

  it('draws the calendar item disabled, in the darker shade, and it does nothing', async () => {
    await openLoaded();
    const calendar = button('CALENDAR');
    // `DetailsActionRow` disables this item when it gets no `onCalendar`, as happens for a
    // location.
    expect(calendar).toBeDisabled();
    expect(within(calendar).getByText('CALENDAR')).toHaveStyle({ color: '#008490' });
    await fireEvent.press(calendar);
    await settled();
    expect(fakePhone.analytics.events).toEqual([]);
    expect(frontRoute().name).toBe('Location');
  });

  // The targets are functions because the table is built before anything is rendered; each is
  // called after the screen has loaded.
  it.each([
    ['the map item', () => button('MAP')],
    ['the map preview', () => screen.getByTestId('location-map-preview')],
  ])('%s logs Clicked_Map and shows the location on its own map', async (_case, target) => {
    await openLoaded();
    await fireEvent.press(target());
    await eventually(() => expect(frontRoute().name).toBe('LocationMap'));
    expect(fakePhone.analytics.events).toEqual([
      { name: 'clicked_map', params: { id: 12, title: 'Harbour Museum' } },
    ]);
    const route = frontRoute();
    expect(route.name).toBe('LocationMap');
    // The whole loaded record goes along, coordinates included, so the map can place the marker
    // from its parameters.
    expect((route.params as { location: Fields }).location).toMatchObject({
      id: 12,
      title: 'Harbour Museum',
      coordinates: museum.coordinates,
    });
  });

  it('without coordinates the map still opens', async () => {
    // Differs from the travel item, which is disabled without a position: the map has something to
    // show even so.
    serve({ coordinates: null });
    await openLoaded();
    await fireEvent.press(screen.getByTestId('location-map-preview'));
    await eventually(() => expect(frontRoute().name).toBe('LocationMap'));
  });

  // The destination is written latitude first, 51.9225,4.4792, the other way round from the
  // marker's point above.
  const directions =
    Platform.OS === 'ios'
      ? 'https://maps.apple.com/?daddr=51.9225,4.4792&dirflg=d'
      : 'https://www.google.com/maps/dir/?api=1&destination=51.9225,4.4792&travelmode=driving&dir_action=navigate';

  // The link must be exactly the one for the platform under test, and one press gives one opened
  // link and one event.
  it('asks the maps app for a drive to the location, then logs Clicked_Travel', async () => {
    await openLoaded();
    expect(button('TRAVEL')).toBeEnabled();
    await fireEvent.press(button('TRAVEL'));
    await eventually(() => expect(fakePhone.links.opened).toEqual([directions]));
    expect(fakePhone.analytics.events).toEqual([
      { name: 'clicked_travel', params: { id: 12, title: 'Harbour Museum' } },
    ]);
  });

  // In the first row the phone says that nothing can open the link; in the second it agrees and
  // then fails. Both end with one recorded error and nothing opened.
  it.each<[string, () => void, string]>([
    [
      'no app takes the link',
      () => fakePhone.links.setOpenable(() => false),
      `Linking: Unsupported url: ${directions}`,
    ],
    [
      'the phone fails to open it',
      () => fakePhone.links.failOpen(new Error('Activity not found')),
      'Activity not found',
    ],
  ])('logs Clicked_Travel also when %s, and records why', async (_case, arrange, error) => {
    await openLoaded();
    // Arranged after loading, just before the press that it concerns.
    arrange();
    await fireEvent.press(button('TRAVEL'));
    await eventually(() => expect(fakePhone.crashReporter.messages()).toEqual([error]));
    expect(fakePhone.links.opened).toEqual([]);
    // The event stands for the press, so it is logged whether or not a maps app opened.
    expect(fakePhone.analytics.events).toEqual([
      { name: 'clicked_travel', params: { id: 12, title: 'Harbour Museum' } },
    ]);
  });

  // Half a position counts as none: with a latitude alone there is no `travelLink`, and the action
  // row then disables the item.
  it.each([
    ['no coordinates', null],
    ['coordinates without a longitude', { latitude: 51.9 }],
  ])('with %s the travel item is disabled and does nothing', async (_case, coordinates) => {
    serve({ coordinates });
    await openLoaded();
    expect(button('TRAVEL')).toBeDisabled();
    await fireEvent.press(button('TRAVEL'));
    await settled();
    // The press stops at the disabled button: the phone is asked nothing, and no travel event is
    // logged.
    expect(fakePhone.links.asked).toEqual([]);
    expect(fakePhone.analytics.events).toEqual([]);
  });
});

describe('"More of"', () => {
  // "Tagged" comes first in the museum's categories but is not displayed, so the title takes
  // "Museums".
  it('lists the related locations in order under the name of the first shown category', async () => {
    await openLoaded();
    expect(screen.getByText('More of Museums')).toBeTruthy();
    // The pattern also names the beach, so that it would turn up in the list and fail the
    // comparison if it were shown. Matches come in screen order, which checks the order of the
    // related locations too.
    const titles = screen
      .getAllByText(/^(Lantern Tower|Old Shipyard|Dune Beach)$/)
      .map((node) => [node.props.children].flat().join(''));
    expect(titles).toEqual(['Lantern Tower', 'Old Shipyard']);
  });

  it('without a shown category the title names none', async () => {
    // The hidden category still links the museum to the others, so the list appears, but its name
    // must not show up in the title.
    serve({ categories: [{ id: 5, name: 'Tagged', display: false }] });
    await openLoaded();
    expect(screen.getByText('More of ')).toBeTruthy();
  });

  // An empty list is a proper answer and leaves no message, while an error status or a body
  // without the list is recorded. In the second row the beach is the only other location and
  // shares no category with the museum.
  it.each<[string, () => void, string[]]>([
    [
      'fails',
      () => server.control.fail('/locations/:id/more', 503),
      ['Request failed with status code 503'],
    ],
    ['answers an empty list', () => serve({}, [beach]), []],
    [
      'answers without a list',
      () => server.control.respond('/locations/:id/more', { data: {} }),
      ['API - Endpoint /locations/12/more returned unexpected result'],
    ],
  ])('is not shown when the request %s', async (_case, arrange, errors) => {
    arrange();
    await openLoaded();
    // The details do not depend on the related request and are shown in full when it fails.
    expect(screen.getByText('Harbour Museum')).toBeTruthy();
    expect(screen.queryByText(/^More of/)).toBeNull();
    expect(fakePhone.crashReporter.messages()).toEqual(errors);
  });

  it('opens a related location, and from there brings back the screen already on the stack', async () => {
    await openLoaded();
    // Remembers the museum's route, whose key tells this very screen from another one showing the
    // same location.
    const first = routeAt('City', 'Location');
    // Clears the log here, so the check at the end covers the moves between locations alone.
    fakePhone.analytics.reset();

    await fireEvent.press(screen.getByRole('button', { name: 'Lantern Tower' }));
    await eventually(() => expect(frontHeaderTitle()).toBe('Lantern Tower'));
    // Two in total: one from the museum's screen and one from the tower's.
    await eventually(() => expect(moreRequests()).toHaveLength(2));
    await answersTakenIn();
    // Reads the navigation state anew at each call, since every move replaces it.
    const stack = () => routeAt('City')!.state!.routes;
    expect(stack().map((route) => route.name)).toEqual(['City', 'Location', 'Location']);
    // The tower opened as a second details screen above the museum's, with the record from the
    // list as its parameter.
    expect(frontRoute().params).toMatchObject({ location: { id: 13, title: 'Lantern Tower' } });

    // The tower's related locations hold the museum, whose screen is below.
    await fireEvent.press(screen.getByRole('button', { name: 'Harbour Museum' }));
    // Comparing keys shows that the first museum screen came back and the tower's was removed. A
    // newly opened museum screen would have the right title but another key and a longer stack.
    await eventually(() =>
      expect(stack().map((route) => route.key)).toEqual([stack()[0].key, first!.key]),
    );
    // Any request the return set off has ended.
    await answersTakenIn();
    expect(frontHeaderTitle()).toBe('Harbour Museum');
    // One for the museum and one for the tower: the returning screen keeps its record and does not
    // ask again.
    expect(detailsRequests()).toHaveLength(2);
    expect(fakePhone.analytics.events).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.key).toBe(first!.key);
  });
});
