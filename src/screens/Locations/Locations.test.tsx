/*
 * Drives the whole Locations screen against a demo server and a fake phone, and checks what it
 * asks of the server, draws, logs and navigates to. A case first arranges the phone, the server's
 * answers and the stored favourites, then renders the screen, waits for a request or for the
 * results line, and only then looks at the outcome. The request log and the fake phone are shared
 * by the helpers and the cases, so the order matters: reference records are read before rendering,
 * because reading them empties the log. Checks that something is absent come after a wait, since
 * otherwise they would pass before the screen had done anything.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { config } from '@/app/config';
import { themes } from '@/components/theme';
import { favouritesKey } from '@/services/favourites';
import type { CategoryRecord, LocationRecord } from '@/services/records';
import { createApiClient } from '@/services/server';
import { positionWaitMs, userKey } from '@/services/user';

import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { defaultFix } from '@test/fake-phone/location';
import { answersTakenIn, eventually, requestsSettled, settled } from '@test/waits';
import {
  currentRoute,
  openedParams,
  renderLocationsScreen,
  setParams,
  waitForResults,
} from '@test/render/renderLocationsScreen';

const server = useDemoServer();

/**
 * Its locale is fixed to English, whatever language the screen under test runs in. Titles read
 * through it therefore match the screen's only in cases that leave the screen in English.
 */
const client = createApiClient({
  baseURL: config.baseURL,
  authorizationToken: config.authorizationToken,
  locale: 'en',
});

/** Records as the server serves them in English, read beside the screen under test. */
async function served<T>(path: string, params: Record<string, string | number> = {}) {
  const response = await client.get<{ data: T }>(path, { params });
  // Without this the helper's own request would stay in the log and upset the cases that count
  // requests or take the first one. It also means the helper must run before the screen is
  // rendered: called later, it would wipe out the requests the screen has made.
  server.requests.clear();
  return response.data.data;
}

/**
 * A limit of 50 brings all 23 museums in one answer, while the screen loads ten at a time. An
 * index from 0 to 9 is thus a location of the screen's first page, and one such as 15 or 21 a
 * location it has not loaded yet.
 */
const servedLocations = async (categoryId: string | number) =>
  (
    await served<{ locations: LocationRecord[] }>('/locations', {
      category_id: categoryId,
      limit: 50,
      offset: 0,
      // Where the fake phone is, so that the distances are those the screen is served.
      lat: defaultFix.coords.latitude,
      lon: defaultFix.coords.longitude,
    })
  ).locations;

const servedCategories = async (section: 'city' | 'port') =>
  (await served<{ sub_categories: CategoryRecord[] }>(`/categories/${section}`)).sub_categories;

/** Stores favourites as an earlier run of the app would have. */
function storeFavourites(records: LocationRecord[]) {
  // The order of `ids` is the order in which the favourites are listed, and each record in `byId`
  // carries `favourite: true`, which comes back in the params when a favourite is opened. Seed
  // before rendering, so that the screen finds the favourites when it starts.
  fakePhone.keyValueStore.seed({
    [favouritesKey]: JSON.stringify({
      locations: {
        ids: records.map((record) => record.id),
        byId: Object.fromEntries(
          records.map((record) => [record.id, { ...record, favourite: true }]),
        ),
      },
      events: { ids: [], byId: {} },
    }),
  });
}

const category = (id: number, name: string): CategoryRecord => ({ id, name });

/** The section titles and card titles of the list, top to bottom. */
function listedTitles(known: readonly string[]): string[] {
  // Each non-empty text in the list is read in drawing order and kept only if it is in `known`,
  // which drops distances, the results line and button labels. A title missing from `known` is
  // dropped as well, so a case must pass every title whose presence or absence it wants to see.
  const list = screen.getByTestId('locations-list');
  return within(list)
    .queryAllByText(/.+/)
    .map((node) => String(node.props.children))
    .filter((text) => known.includes(text));
}

const locationRequests = () => server.requests.to('/locations');

/** The first `count` requests to `path`, once they have arrived. */
async function firstRequests(path: string, count = 1) {
  // Waits for at least `count` requests and ignores any beyond it, so a result of one request does
  // not prove that there was only one. Cases that need an exact number count `locationRequests()`
  // after things have settled.
  await eventually(() => expect(server.requests.to(path).length).toBeGreaterThanOrEqual(count));
  return server.requests.to(path).slice(0, count);
}

/** The element, once it is shown. */
async function shown(find: () => ReturnType<typeof screen.getByText>) {
  // `find` has to throw while the element is missing, as the `getBy` queries do, because that is
  // what keeps the wait going. It runs once more for the return value, so the caller gets the
  // element as it stands after the wait.
  await eventually(() => expect(find()).toBeOnTheScreen());
  return find();
}

describe('Locations', () => {
  // Answers still under way when a case ends are taken in before the screen closes (this runs
  // before the testing library's own clean-up, which is registered outside).
  afterEach(() => answersTakenIn());

  describe('the first request', () => {
    // Used to filter the keys of a query, which keeps the query's own order. Comparing the result
    // with a list then checks both which of these keys were sent and in what order, while others,
    // such as `offset` and `language`, do not disturb it.
    const ownKeys = ['category_id', 'order_by', 'limit', 'lat', 'lon'];
    const twoCategories = [category(12, 'Restaurants'), category(15, 'Parks & gardens')];

    it('with the position and two categories carries both ids, the page and the position, no order', async () => {
      await renderLocationsScreen({ route: 'Locations', params: { categories: twoCategories } });
      const [request] = await firstRequests('/locations');
      expect(request.query).toMatchObject({
        category_id: '12,15',
        limit: '10',
        offset: '0',
        lat: String(defaultFix.coords.latitude),
        lon: String(defaultFix.coords.longitude),
      });
      // The key has to be missing altogether: an empty `order_by` would fail here.
      expect(request.query).not.toHaveProperty('order_by');
      expect(Object.keys(request.query).filter((key) => ownKeys.includes(key))).toEqual([
        'category_id',
        'limit',
        'lat',
        'lon',
      ]);
      // The position was asked for first: the list does not load twice.
      await requestsSettled();
      expect(locationRequests()).toHaveLength(1);
    });

    it.each([
      { answer: 'blocked' as const, case: 'refused' },
      { answer: 'unavailable' as const, case: 'unavailable' },
    ])('with the location permission $case loads without lat and lon', async ({ answer }) => {
      // The answer is set before rendering because the screen asks for the position as it opens.
      // Both answers must lead to the same request: the list still loads, with the position keys
      // left out rather than sent empty.
      fakePhone.permissions.setAnswer(fakePhone.permissions.ids.location, answer);
      await renderLocationsScreen({ route: 'Locations', params: { categories: twoCategories } });
      const [request] = await firstRequests('/locations');
      expect(request.query).toMatchObject({ category_id: '12,15', limit: '10', offset: '0' });
      expect(request.query).not.toHaveProperty('lat');
      expect(request.query).not.toHaveProperty('lon');
    });

    it('without a fix (the position fails) loads without lat and lon', async () => {
      fakePhone.location.fail(new Error('No fix'));
      await renderLocationsScreen({ route: 'Locations', params: { categories: twoCategories } });
      const [request] = await firstRequests('/locations');
      expect(request.query).not.toHaveProperty('lat');
    });

    // `title_nl` is sent unchanged in English and in Dutch, so the rows show that the order is
    // passed on as given, while `language` follows the stored locale.
    it.each([
      { order: 'title_nl' as const, locale: 'en' },
      { order: 'title_nl' as const, locale: 'nl' },
      { order: 'distance' as const, locale: 'en' },
    ])('with order $order in $locale sends order_by $order', async ({ order, locale }) => {
      fakePhone.keyValueStore.seed({ [userKey]: JSON.stringify({ locale }) });
      await renderLocationsScreen({
        route: 'Locations',
        params: { categories: twoCategories, order },
      });
      const [request] = await firstRequests('/locations');
      expect(request.query).toMatchObject({ order_by: order, language: locale, offset: '0' });
      expect(Object.keys(request.query).filter((key) => ownKeys.includes(key))).toEqual(ownKeys);
    });

    // The id must come out as exactly "15": a nameless slot for the first category, as in ",15" or
    // "undefined,15", would fail.
    it('leaves out categories without an id', async () => {
      await renderLocationsScreen({
        route: 'Locations',
        params: { categories: [{ name: 'No id' } as CategoryRecord, category(15, 'Parks')] },
      });
      const [request] = await firstRequests('/locations');
      expect(request.query.category_id).toBe('15');
    });

    it('is not made before the position request has ended', async () => {
      // The position request stays open for the whole case, so the list request has nothing to
      // start it. The position is counted again after settling to show that waiting does not make
      // the screen ask twice.
      fakePhone.location.hang();
      await renderLocationsScreen({ route: 'Locations', params: { categories: twoCategories } });
      await eventually(() => expect(fakePhone.location.requests).toHaveLength(1));
      await requestsSettled();
      expect(fakePhone.location.requests).toHaveLength(1);
      expect(locationRequests()).toHaveLength(0);
    });

    // The list asks for a page of ten, whereas the map sends no limit at all, which is why its
    // expected value is `undefined`.
    it.each([
      { view: 'list' as const, limit: '10' },
      { view: 'map' as const, limit: undefined },
    ])(
      'in the $view, with a location prompt left open, is made without a position after 5 seconds and again with the position once it comes',
      async ({ view, limit }) => {
        // These coordinates are the ones expected in the second request, as the strings "51.93"
        // and "4.46", so that request must have been built from the position that came after the
        // prompt was answered.
        fakePhone.location.setCoordinates(51.93, 4.46);
        const release = fakePhone.permissions.hold();
        // The wait runs on the clock, which the case moves itself.
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
        try {
          await renderLocationsScreen({ params: { view } });
          await eventually(() => expect(fakePhone.permissions.requests).toHaveLength(1));
          // Stops one millisecond short of the wait, at 4999 of 5000, where no request may have
          // been made yet. The single millisecond further down then reaches the limit, so the two
          // steps together pin the exact moment.
          await act(() => jest.advanceTimersByTimeAsync(positionWaitMs - 1));
          await requestsSettled();
          expect(locationRequests()).toHaveLength(0);
          await act(() => jest.advanceTimersByTimeAsync(1));
        } finally {
          // Placed in `finally` so that a failed expectation does not leave the fake clock running
          // for later cases. The waits that follow in this case also need real time to pass.
          jest.useRealTimers();
        }
        await eventually(() => expect(locationRequests()).toHaveLength(1));
        const first = server.requests.last('/locations')?.query;
        expect(first).toMatchObject({ category_id: '11', offset: '0' });
        expect(first?.limit).toBe(limit);
        expect(first).not.toHaveProperty('lat');

        // Answering the prompt lets the position arrive and the screen update, so it happens
        // inside `act`. The late position causes a second request from offset 0 instead of being
        // ignored.
        await act(async () => release());
        await eventually(() => expect(locationRequests()).toHaveLength(2));
        expect(server.requests.last('/locations')?.query).toMatchObject({
          category_id: '11',
          offset: '0',
          lat: '51.93',
          lon: '4.46',
        });
      },
    );

    it('is not made without categories, and the empty content shows instead', async () => {
      // Being offline gives the empty content a text that can be looked for. The request count is
      // taken after settling, because zero straight after rendering would prove nothing.
      fakePhone.netinfo.goOffline();
      await renderLocationsScreen({ route: 'Locations', params: { categories: [] } });
      expect(await shown(() => screen.getByText('Connect to the Internet'))).toBeOnTheScreen();
      await requestsSettled();
      expect(locationRequests()).toHaveLength(0);
    });

    // The first page must be in before the order changes, so that the second request can be put
    // down to the change alone. It starts again at offset 0, since a page in the old order cannot
    // be continued in the new one.
    it('is made again from the first page, with the new order, when the order changes', async () => {
      await renderLocationsScreen();
      await waitForResults('10 of 23 results');
      await setParams({ order: 'title_nl' });
      await eventually(() => expect(locationRequests()).toHaveLength(2));
      expect(server.requests.last('/locations')?.query).toMatchObject({
        category_id: '11',
        order_by: 'title_nl',
        offset: '0',
        limit: '10',
      });
    });
  });

  describe('paging', () => {
    it('pages the 23 museums ten at a time, then hides the button', async () => {
      await renderLocationsScreen();
      await waitForResults('10 of 23 results');
      // A function, not an element, so that the button is looked up afresh for each press, after
      // the list has been drawn again with more cards.
      const more = () => screen.getByRole('button', { name: 'Show more' });

      await userEvent.press(more());
      await waitForResults('20 of 23 results');
      await userEvent.press(more());
      await waitForResults('23 of 23 results');

      expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
      // The 23 museums take three requests, for 10, 10 and 3 records, at offsets 0, 10 and 20.
      // Only the second and third come from a press, hence two `show_more` events.
      expect(locationRequests().map((request) => request.query.offset)).toEqual(['0', '10', '20']);
      expect(fakePhone.analytics.eventNames().filter((name) => name === 'show_more')).toHaveLength(
        2,
      );
    });

    it('disables the button while the next page loads', async () => {
      await renderLocationsScreen();
      await waitForResults('10 of 23 results');
      // Set after the first page is in, so that only the next page is slow and there is a stretch
      // of time in which the button can be seen disabled. Hidden elements are included in the
      // lookup because the loading screen may hide the button from assistive technology.
      server.control.delay('/locations', 400);
      await userEvent.press(screen.getByRole('button', { name: 'Show more' }));
      expect(
        screen.getByRole('button', { name: 'Show more', includeHiddenElements: true }),
      ).toBeDisabled();
      await waitForResults('20 of 23 results');
    });

    it('shows no footer while nothing is loaded', async () => {
      server.control.respond('/locations', { data: { locations: [], locations_count: 0 } });
      await renderLocationsScreen();
      await answersTakenIn();
      // Shows that the load did take place and was answered with nothing, so the missing results
      // line is not merely a sign of looking too early.
      expect(locationRequests()).toHaveLength(1);
      expect(screen.queryByText(/results$/)).toBeNull();
    });
  });

  describe('the favourites section', () => {
    it('lists the favourites of the category once, at the top, and counts them when loaded', async () => {
      const museums = await servedLocations(11);
      const restaurants = await servedLocations(12);
      // `museums[1]` is on the screen's first page, `museums[21]` is not, and the restaurant
      // belongs to another category. They are stored as later, other, loaded, and the section must
      // list later, loaded: the stored order with the stranger left out.
      const loadedFavourite = museums[1];
      const laterFavourite = museums[21];
      const otherCategory = restaurants[0];
      storeFavourites([laterFavourite, otherCategory, loadedFavourite]);

      await renderLocationsScreen();
      await waitForResults('10 of 23 results');

      const known = ['Favourites', 'Museums', ...museums.map((r) => r.title), otherCategory.title];
      // `museums[0]` is followed by `museums[2]` because `museums[1]` has gone to the top section.
      // The results line still says 10 of 23: the loaded favourite counts among the ten although
      // it is drawn elsewhere, and the favourite not yet loaded does not count.
      expect(listedTitles(known).slice(0, 6)).toEqual([
        'Favourites',
        laterFavourite.title,
        loadedFavourite.title,
        'Museums',
        museums[0].title,
        museums[2].title,
      ]);
      expect(screen.getAllByText(loadedFavourite.title)).toHaveLength(1);
      expect(screen.queryByText(otherCategory.title)).toBeNull();
    });

    it('follows the chosen category', async () => {
      const restaurants = await servedLocations(12);
      storeFavourites([restaurants[3]]);
      await renderLocationsScreen();
      await waitForResults('10 of 23 results');
      // The screen opens on the museums, so a stored restaurant must not bring up the section yet.
      // It appears once the restaurants are chosen, although the store has not changed in between.
      expect(screen.queryByText('Favourites')).toBeNull();

      await userEvent.press(screen.getByRole('tab', { name: 'Restaurants' }));
      await waitForResults('10 of 12 results');
      expect(screen.getByText('Favourites')).toBeOnTheScreen();
      expect(screen.getAllByText(restaurants[3].title)).toHaveLength(1);
    });

    it('takes a location in when its heart is tapped in the category section', async () => {
      const museums = await servedLocations(11);
      await renderLocationsScreen();
      await waitForResults('10 of 23 results');
      // The card's panel: its title (the button that opens it) and its heart.
      const card = screen.getByRole('button', { name: museums[4].title }).parent!;

      await userEvent.press(within(card).getByTestId('card-favourite'));

      const known = ['Favourites', 'Museums', ...museums.map((r) => r.title)];
      // The tapped card leaves its place among the museums and becomes the one favourite, without
      // a new load. The checks below make sure it is not drawn twice and that the results line
      // still counts it.
      await eventually(() =>
        expect(listedTitles(known).slice(0, 4)).toEqual([
          'Favourites',
          museums[4].title,
          'Museums',
          museums[0].title,
        ]),
      );
      expect(screen.getAllByText(museums[4].title)).toHaveLength(1);
      expect(screen.getByText('10 of 23 results')).toBeOnTheScreen();
    });

    it('is titled in the language in force, as are the category and the footer', async () => {
      const museums = await servedLocations(11);
      storeFavourites([museums[9]]);
      fakePhone.keyValueStore.seed({ [userKey]: JSON.stringify({ locale: 'nl' }) });
      await renderLocationsScreen();
      await waitForResults('10 van 23 resultaten');
      // Both languages are looked for at once, so an English heading left beside the Dutch ones
      // would appear in the result and fail the comparison.
      expect(listedTitles(['Favorieten', 'Musea', 'Favourites', 'Museums'])).toEqual([
        'Favorieten',
        'Musea',
      ]);
      expect(screen.getByRole('button', { name: 'Toon meer' })).toBeOnTheScreen();
    });

    it('draws each favourite from the record kept in the store', async () => {
      const museums = await servedLocations(11);
      // The stored copy has the same id as the served record but another title, which tells the
      // two sources apart. The kept title must show, and the served one must not, since the
      // category section leaves out a location that is a favourite.
      storeFavourites([{ ...museums[0], title: 'Kept title of the Harbour Museum' }]);
      await renderLocationsScreen();
      await waitForResults('10 of 23 results');
      expect(screen.getByText('Kept title of the Harbour Museum')).toBeOnTheScreen();
      expect(screen.queryByText(museums[0].title)).toBeNull();
    });
  });

  describe('the cards', () => {
    // The count always equals the number of records given, so a single location reads "1 of 1
    // results" and there is no further page. Records may be partial, which lets a case leave out
    // the title or the distance it is about.
    const own = (locations: Partial<LocationRecord>[]) => ({
      data: { locations, locations_count: locations.length },
    });

    // Distances are shown with two decimals: 0.456 is rounded to 0.46, and 1.5 is filled up to
    // 1.50.
    it.each([
      { distance: 0.456, text: '0.46 KM' },
      { distance: 1.5, text: '1.50 KM' },
    ])('show a distance of $distance as "$text"', async ({ distance, text }) => {
      server.control.respond(
        '/locations',
        own([{ id: 1, title: 'Near', categories: [], distance_km: distance }]),
      );
      await renderLocationsScreen();
      expect(await shown(() => screen.getByText(text))).toBeOnTheScreen();
    });

    it('show no distance without one', async () => {
      server.control.respond('/locations', own([{ id: 1, title: 'Anywhere', categories: [] }]));
      await renderLocationsScreen();
      await shown(() => screen.getByText('Anywhere'));
      expect(screen.queryByText(/KM$/)).toBeNull();
    });

    it('alternate their colours, starting again in each section', async () => {
      const museums = await servedLocations(11);
      // Three favourites make the restart visible: they take primary, dark, primary, and
      // `museums[0]` must be primary again. If the shades ran on through the list it would be the
      // fourth card and so dark. With two favourites it would be primary either way, and the case
      // would prove nothing.
      storeFavourites([museums[20], museums[21], museums[22]]);
      await renderLocationsScreen({ theme: 'blue' });
      await waitForResults('10 of 23 results');
      const panel = (title: string) => screen.getByText(title).parent;
      const { primary, primaryDark } = themes.blue;
      expect(panel(museums[20].title)).toHaveStyle({ backgroundColor: primary });
      expect(panel(museums[21].title)).toHaveStyle({ backgroundColor: primaryDark });
      expect(panel(museums[22].title)).toHaveStyle({ backgroundColor: primary });
      expect(panel(museums[0].title)).toHaveStyle({ backgroundColor: primary });
      expect(panel(museums[1].title)).toHaveStyle({ backgroundColor: primaryDark });
      expect(panel(museums[2].title)).toHaveStyle({ backgroundColor: primary });
    });

    it('open the details of a loaded location and log Location_Clicked', async () => {
      const museums = await servedLocations(11);
      await renderLocationsScreen();
      await waitForResults('10 of 23 results');
      // Clears the events logged while the screen opened, because the whole list of events is
      // compared below and must hold the press alone.
      fakePhone.analytics.reset();
      await userEvent.press(screen.getByText(museums[2].title));
      expect(await openedParams('Location')).toEqual({ location: museums[2] });
      expect(fakePhone.analytics.events).toEqual([
        { name: 'location_clicked', params: { id: museums[2].id, title: museums[2].title } },
      ]);
    });

    it('open the details of a favourite with its title and log Favourites_Location_Clicked', async () => {
      const museums = await servedLocations(11);
      // `museums[15]` lies beyond the first ten, so its card can come only from the store. The
      // details then receive the stored record with its `favourite` mark, and a title beside it,
      // which a loaded location is opened without.
      storeFavourites([museums[15]]);
      await renderLocationsScreen();
      await waitForResults('10 of 23 results');
      fakePhone.analytics.reset();
      await userEvent.press(screen.getByText(museums[15].title));
      expect(await openedParams('Location')).toEqual({
        title: museums[15].title,
        location: { ...museums[15], favourite: true },
      });
      expect(fakePhone.analytics.events).toEqual([
        {
          name: 'favourites_location_clicked',
          params: { id: museums[15].id, title: museums[15].title },
        },
      ]);
    });

    it('log an empty title for a location without one', async () => {
      server.control.respond('/locations', own([{ id: 5, categories: [], image_url: '' }]));
      await renderLocationsScreen();
      await waitForResults('1 of 1 results');
      fakePhone.analytics.reset();
      // The placeholder picture of the card without an image.
      const [picture] = screen.root!.queryAll((node) => node.type === 'Image');
      // A card without a title has no text to press, so the press goes to its picture and has to
      // reach the card around it. The logged title is an empty string, not a missing value.
      await userEvent.press(picture);
      expect(fakePhone.analytics.events).toEqual([
        { name: 'location_clicked', params: { id: 5, title: '' } },
      ]);
    });
  });

  describe('the header image', () => {
    it.each([
      { route: 'City' as const, section: 'city' as const },
      { route: 'Port' as const, section: 'port' as const },
    ])('heads the list of $route with the chosen category', async ({ route, section }) => {
      // The first category served for the section is the one chosen when the screen opens, so the
      // picture must carry its title, subtitle and image.
      const [first] = await servedCategories(section);
      await renderLocationsScreen({ route });
      const image = await shown(() => screen.getByTestId('category-header-image'));
      expect(within(image).getByText(first.title!)).toBeOnTheScreen();
      expect(within(image).getByText(first.subtitle!)).toBeOnTheScreen();
      const pictures = image.queryAll((node) => node.type === 'ViewManagerAdapter_ExpoImage');
      // The outer array is the list of pictures found, the inner one the `source` of a single
      // picture. The comparison therefore also fails if the header draws a second picture.
      expect(pictures.map((node) => node.props.source)).toEqual([[{ uri: first.image_url }]]);
    });

    // The category is given a title and an image address, so the missing header is due to the
    // pushed screen and not to a lack of anything to draw.
    it('is not drawn on a pushed Locations screen, which has no picker either', async () => {
      await renderLocationsScreen({
        route: 'Locations',
        params: {
          categories: [{ ...category(11, 'Museums'), title: 'Museums of Velmora', image_url: 'x' }],
        },
      });
      await waitForResults('10 of 23 results');
      expect(screen.queryByTestId('category-header-image')).toBeNull();
      expect(screen.queryByTestId('categories-list')).toBeNull();
    });

    it('on The City opens Locations for the tag sub-categories, without picker or picture', async () => {
      const [museums] = await servedCategories('city');
      await renderLocationsScreen();
      await waitForResults('10 of 23 results');
      // The lookup by role and name and the one by test id must give the same element: the picture
      // itself is the button, named by the title and subtitle together.
      expect(screen.getByRole('button', { name: `${museums.title} ${museums.subtitle}` })).toBe(
        screen.getByTestId('category-header-image'),
      );

      await userEvent.press(screen.getByTestId('category-header-image'));

      await eventually(() => expect(currentRoute().name).toBe('Locations'));
      // The tag sub-categories become the `categories` of the pushed screen, and its request joins
      // their ids with commas, as in the "12,15" of the first request cases.
      expect(currentRoute().params?.categories).toEqual(museums.tag_sub_categories);
      await eventually(() =>
        expect(server.requests.last('/locations')?.query.category_id).toBe(
          museums.tag_sub_categories!.map((tag) => tag.id).join(','),
        ),
      );
      // The City stays below the pushed screen, with its picker and picture; the pushed screen
      // adds neither.
      const everywhere = { includeHiddenElements: true };
      expect(screen.getAllByTestId('locations-list', everywhere)).toHaveLength(2);
      expect(screen.getAllByTestId('categories-list', everywhere)).toHaveLength(1);
      expect(screen.getAllByTestId('category-header-image', everywhere)).toHaveLength(1);
    });

    // Each row lacks a different one of the two things needed to open Locations: the first has
    // tags but no such route, the second has the route but no tags.
    it.each([
      { case: 'on The Port, which has no Locations route', route: 'Port' as const, tags: true },
      { case: 'for a category without tag sub-categories', route: 'City' as const, tags: false },
    ])('does nothing $case', async ({ route, tags }) => {
      server.control.respond(`/categories/${route.toLowerCase()}`, {
        data: {
          sub_categories: [
            {
              id: 21,
              name: 'Harbour tours',
              title: 'On the water',
              subtitle: 'Boats',
              image_url: '',
              tag_sub_categories: tags ? [{ id: 211, name: 'Ferries' }] : [],
            },
          ],
        },
      });
      // React Navigation reports an action that no navigator handles through `console.error`
      // during development and leaves the route as it was. Checking the route name alone would
      // miss such a press, so the messages are searched as well.
      const errors = jest.spyOn(console, 'error');
      await renderLocationsScreen({ route });
      const picture = await shown(() => screen.getByTestId('category-header-image'));
      // A picture that does nothing is announced as a picture, not as a button.
      expect(screen.getByRole('image', { name: 'On the water Boats' })).toBe(picture);
      expect(screen.queryByRole('button', { name: /On the water/ })).toBeNull();
      await userEvent.press(picture);
      await settled();
      expect(currentRoute().name).toBe(route);
      // No navigation that no navigator handles.
      expect(errors.mock.calls.filter(([message]) => /NAVIGATE/.test(String(message)))).toEqual([]);
    });
  });

  describe('empty and offline content', () => {
    // `reports` is the number of errors that reach the crash reporter. A server error and a body
    // of the wrong shape are each reported once, a lost connection not at all, while the screen
    // looks the same in all three rows.
    it.each([
      { case: 'a failed load', arrange: () => server.control.fail('/locations', 500), reports: 1 },
      {
        case: 'a malformed body',
        arrange: () => server.control.respond('/locations', { data: { locations: 'none' } }),
        reports: 1,
      },
      {
        case: 'a dropped connection',
        arrange: () => server.control.override('/locations', { reset: true }),
        reports: 0,
      },
    ])('online, after $case, is blank', async ({ arrange, reports }) => {
      arrange();
      await renderLocationsScreen();
      await eventually(() => expect(locationRequests()).toHaveLength(1));
      await answersTakenIn();
      expect(screen.queryByText('Connect to the Internet')).toBeNull();
      expect(screen.queryByText(/results$/)).toBeNull();
      expect(screen.queryAllByTestId('card-favourite')).toEqual([]);
      expect(fakePhone.crashReporter.errors).toHaveLength(reports);
    });

    it('offline shows "Connect to the Internet" and the offline text', async () => {
      fakePhone.netinfo.goOffline();
      // Going offline changes what the phone reports about its network; the reset makes the
      // request itself fail. The offline text needs the first, and the case sets both so that they
      // agree.
      server.control.override('/locations', { reset: true });
      await renderLocationsScreen();
      expect(await shown(() => screen.getByText('Connect to the Internet'))).toBeOnTheScreen();
      expect(
        screen.getByText("You're offline. Check your connection and try again."),
      ).toBeOnTheScreen();
      expect(fakePhone.crashReporter.errors).toEqual([]);
    });

    it('after a failed load still lists the favourites of the category', async () => {
      const museums = await servedLocations(11);
      // With a favourite to list, the list is not empty even though the load failed, so the
      // offline text must stay away although the phone is offline.
      storeFavourites([museums[3]]);
      fakePhone.netinfo.goOffline();
      server.control.override('/locations', { reset: true });
      await renderLocationsScreen();
      await eventually(() => expect(locationRequests()).toHaveLength(1));
      await answersTakenIn();
      expect(screen.getByText('Favourites')).toBeOnTheScreen();
      expect(screen.getByText(museums[3].title)).toBeOnTheScreen();
      expect(screen.queryByText('Connect to the Internet')).toBeNull();
    });

    it('before the position request has ended shows the favourites and never the empty content', async () => {
      const museums = await servedLocations(11);
      storeFavourites([museums[6]]);
      fakePhone.location.hang();
      // Offline, the empty content would have a text that can be found. Its absence then shows
      // that the screen holds it back while the position is awaited, and not that it was drawn
      // blank.
      fakePhone.netinfo.goOffline();
      await renderLocationsScreen();
      expect(await shown(() => screen.getByText(museums[6].title))).toBeOnTheScreen();
      await requestsSettled();
      expect(screen.queryByText('Connect to the Internet')).toBeNull();
      expect(locationRequests()).toHaveLength(0);
    });

    it('before the position request has ended, without favourites, shows nothing at all', async () => {
      fakePhone.location.hang();
      fakePhone.netinfo.goOffline();
      await renderLocationsScreen();
      // Makes sure the screen has begun asking for the position. Without this wait, the missing
      // text could just mean that nothing had started.
      await eventually(() => expect(fakePhone.location.requests).toHaveLength(1));
      await requestsSettled();
      expect(screen.queryByText('Connect to the Internet')).toBeNull();
    });
  });

  describe('map mode', () => {
    it('offline shows the offline notice in place of the map and no list', async () => {
      fakePhone.netinfo.goOffline();
      await renderLocationsScreen({ params: { view: 'map', search: false } });
      expect(await shown(() => screen.getByText('Connect to the Internet'))).toBeOnTheScreen();
      expect(screen.queryByTestId('locations-list')).toBeNull();
      // The picker stays, so that the choice can still be changed.
      expect(screen.getByTestId('categories-list')).toBeOnTheScreen();
    });

    it('online shows no offline notice and no list', async () => {
      await renderLocationsScreen({ params: { view: 'map', search: false } });
      // The map's locations are in.
      await act(() => server.requests.waitFor('/locations'));
      await answersTakenIn();
      expect(screen.queryByText('Connect to the Internet')).toBeNull();
      expect(screen.queryByTestId('locations-list')).toBeNull();
    });

    it('back in list view asks for the position again and lists anew', async () => {
      await renderLocationsScreen();
      await waitForResults('10 of 23 results');
      await setParams({ view: 'map', search: false });
      expect(screen.queryByTestId('locations-list')).toBeNull();
      // Both counts are taken while the map is shown, so what the first list and the map asked for
      // drops out of the comparison. Going back to the list must add exactly one position request
      // and one list request, from offset 0.
      const asked = fakePhone.location.requests.length;
      const listed = locationRequests().length;
      await setParams({ view: 'list', search: true });
      await waitForResults('10 of 23 results');
      expect(fakePhone.location.requests).toHaveLength(asked + 1);
      expect(locationRequests()).toHaveLength(listed + 1);
      expect(server.requests.last('/locations')?.query).toMatchObject({ limit: '10', offset: '0' });
    });
  });

  describe('the search bar', () => {
    // The bar needs both params: `search` alone or `searchVisible` alone leaves it out.
    it.each([
      { search: true, searchVisible: true, shown: true },
      { search: true, searchVisible: false, shown: false },
      { search: false, searchVisible: true, shown: false },
    ])(
      'with search $search and searchVisible $searchVisible is shown: $shown',
      async ({ search, searchVisible, shown }) => {
        await renderLocationsScreen({ params: { search, searchVisible } });
        // (While the list loads, the overlay hides the bar too.)
        await waitForResults('10 of 23 results');
        // `shown` is the row's expected value here and hides the helper of the same name inside
        // this case. The label is counted, so a bar drawn twice fails too.
        expect(screen.queryAllByLabelText('Search')).toHaveLength(shown ? 1 : 0);
      },
    );

    it('opens the location results of the search group with the submitted text', async () => {
      await renderLocationsScreen({ params: { searchVisible: true } });
      await waitForResults('10 of 23 results');
      const field = screen.getByLabelText('Search');
      expect(field.props.autoFocus).toBe(true);
      await userEvent.type(field, 'harbour ', { submitEditing: true });
      // The text is passed on exactly as typed, with the space at its end. The nested `screen` and
      // `params` lead through the search group to its location results.
      expect(await openedParams('Search')).toEqual({
        search: 'harbour ',
        screen: 'Search',
        params: { screen: 'SearchLocations' },
      });
    });
  });

  describe('refresh, scrolling and the overlay', () => {
    it('pull to refresh reloads from the first page and follows the refresh', async () => {
      await renderLocationsScreen();
      await waitForResults('10 of 23 results');
      await userEvent.press(screen.getByRole('button', { name: 'Show more' }));
      await waitForResults('20 of 23 results');
      // Reads the props from the list on each call, because the screen hands over new ones as it
      // redraws; a value kept from earlier would go on showing the old `refreshing`. The case
      // calls `onRefresh` from these props in place of a pull.
      const refreshControl = () =>
        screen.getByTestId('locations-list').props.refreshControl.props as {
          refreshing: boolean;
          onRefresh: () => void;
        };
      expect(refreshControl().refreshing).toBe(false);

      // The delay leaves time to see `refreshing` turn true before the answer comes. Two pages
      // were loaded, so falling from 20 back to 10 results shows that the refreshed page replaces
      // them and is not added to them.
      server.control.delay('/locations', 300);
      await act(async () => refreshControl().onRefresh());
      expect(refreshControl().refreshing).toBe(true);
      await waitForResults('10 of 23 results');
      expect(refreshControl().refreshing).toBe(false);
      expect(server.requests.last('/locations')?.query.offset).toBe('0');
    });

    describe('scroll to the top', () => {
      let scrollTo: jest.SpyInstance;
      beforeEach(() => {
        // The phone's scroll view is its own scroll responder.
        jest.spyOn(ScrollView.prototype, 'getScrollResponder').mockImplementation(function (
          this: ScrollView,
        ) {
          return this;
        } as never);
        scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
        scrollTo.mockClear();
      });
      // The spies sit on the prototype that every scroll view shares, so they have to be taken off
      // again, or they would reach into the cases that follow.
      afterEach(() => jest.restoreAllMocks());

      // The spy catches calls from any scroll view on the screen. `contexts[i]` is the object that
      // call `i` was made on, and its test id picks out the list's own. What remains is one array
      // of arguments per call, so `[[{ x: 0, y: 0, animated: true }]]` means exactly one scroll,
      // and `[]` none.
      const listScrolls = () =>
        scrollTo.mock.calls.filter(
          (_, i) => (scrollTo.mock.contexts[i] as ScrollView).props.testID === 'locations-list',
        );

      it.each([
        { change: 'order', next: { order: 'distance' as const } },
        { change: 'category', next: { categories: [category(12, 'Restaurants')] } },
      ])('follows a change of $change while locations are shown', async ({ next }) => {
        await renderLocationsScreen();
        await waitForResults('10 of 23 results');
        await setParams(next);
        expect(listScrolls()).toEqual([[{ x: 0, y: 0, animated: true }]]);
      });

      it('is left out while the list holds no locations', async () => {
        // An order change makes the list scroll when it holds locations, as the cases above show.
        // With an empty answer the same change must not, so the missing scroll comes from the
        // empty list.
        server.control.respond('/locations', { data: { locations: [], locations_count: 0 } });
        await renderLocationsScreen();
        await eventually(() => expect(locationRequests()).toHaveLength(1));
        await setParams({ order: 'title_nl' });
        expect(listScrolls()).toEqual([]);
      });

      it('is left out for other changes', async () => {
        await renderLocationsScreen();
        await waitForResults('10 of 23 results');
        await setParams({ searchVisible: true });
        expect(listScrolls()).toEqual([]);
      });
    });

    // The two views need different signs that loading is over: the list shows its results line,
    // while the map has none and is done when the overlay is gone.
    it.each([
      { view: 'list' as const, loaded: () => waitForResults('10 of 23 results') },
      {
        view: 'map' as const,
        loaded: () => eventually(() => expect(screen.queryByTestId('progress-dialog')).toBeNull()),
      },
    ])(
      'in the $view lays the progress overlay over the whole screen while it loads, search bar and strip included',
      async ({ view, loaded }) => {
        server.control.delay('/locations', 400);
        await renderLocationsScreen({ params: { view, search: true, searchVisible: true } });
        await eventually(() => expect(locationRequests()).toHaveLength(1));
        const overlay = screen.getByTestId('progress-dialog');
        // It is the screen's last piece, beside the search bar and the strip, not inside the
        // list or the map below them.
        const everywhere = { includeHiddenElements: true };
        const screenView = screen.getByTestId('categories-list', everywhere).parent;
        expect(overlay.parent).toBe(screenView);
        // Being the last child matters because later siblings are drawn over earlier ones.
        // Together with the absolute position and zero offsets checked below, this makes the
        // overlay cover the search bar and the strip as well as the content.
        expect(screenView?.children.at(-1)).toBe(overlay);
        expect(screen.getByPlaceholderText('Search', everywhere).parent?.parent).toBe(screenView);
        expect(overlay).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
        await loaded();
        expect(screen.queryByTestId('progress-dialog')).toBeNull();
      },
    );

    it('leaves no overlay behind when the list loading gives way to the map', async () => {
      server.control.delay('/locations', 2000);
      await renderLocationsScreen();
      await eventually(() => expect(locationRequests()).toHaveLength(1));
      expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
      // Lifted before the switch, so that the list's request is sent under the long delay and the
      // map's without it. The overlay has to go once the map has loaded, although the list's load
      // was given up before it could finish.
      server.control.delay('/locations', 0);
      await setParams({ view: 'map', search: false, searchVisible: false });
      await eventually(() => expect(locationRequests()).toHaveLength(2));
      await eventually(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
      await answersTakenIn(5000);
    });
  });
});
