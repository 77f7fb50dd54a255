/*
 * Runs the endpoint functions through a real API client against a demo server over HTTP, so path
 * building, query encoding and answer reading are tested together. The first group leaves the
 * server's own data in place and compares both what was asked, from the request log, and what was
 * read. The second group replaces the answer of a route and checks what the readers keep, drop or
 * reject. An answer has to be arranged before the call that reads it. The tests share one server
 * object, and checks on its whole log count on that log being empty when a test begins.
 */
import dayjs from 'dayjs';

import type { Identifier } from '@/services/records';
import { useDemoServer } from '@test/demo-server';

import { createApiClient } from './createApiClient';
import {
  getEvent,
  getEventsPage,
  getLocation,
  getLocationsPage,
  getMoreEvents,
  getMoreLocations,
  getPromotions,
  getSectionCategories,
  getSuggestedApps,
  getWelcomeCardCategory,
  promotionsUnexpectedResult,
  searchEventsPage,
  searchLocationsPage,
  sendFeedback,
} from './endpoints';
import type { ApiClient } from './types';

/**
 * `requests` is the log of what the server received, and `control` reads its data or sets its
 * answers by route pattern. A pattern such as `/locations/:id` covers whatever id a test asks for.
 */
const server = useDemoServer();

/**
 * The address and token are read at each call, not while the file loads, so they need to exist
 * only once a test runs. Without an argument the locale is `en`; it comes back in the logged
 * queries as both `locale` and `language`.
 */
const client = (locale: 'en' | 'nl' = 'en'): ApiClient =>
  createApiClient({ baseURL: server.url, authorizationToken: server.token, locale });

/**
 * The local date, taken once as the file loads. The test that reads a day from the server's own
 * data needs events on this date.
 */
const today = dayjs().format('YYYY-MM-DD');
// The seed's first city category, with exactly 23 locations.
const MUSEUMS = 11;

/** An id that JSON carries and that is neither a text nor a number. */
const objectId = { toString: 'x' };

/**
 * Keeps the order, so comparing two results also proves that the server's order was kept.
 */
const idsOf = (records: readonly { id: Identifier | null }[]) => records.map(({ id }) => id);

describe('the endpoint functions', () => {
  it('ask for the categories of a section and of the welcome card', async () => {
    const api = client('nl');
    const city = await getSectionCategories(api, 'city');
    const port = await getSectionCategories(api, 'port');
    const card = await getWelcomeCardCategory(api);

    // What the server itself holds, as the measure for what was read; no ids are written out here.
    const served = server.control.data().categories;
    expect(idsOf(city.sub_categories)).toEqual(idsOf(served.city.sub_categories));
    expect(idsOf(port.sub_categories)).toEqual(idsOf(served.port.sub_categories));
    expect(idsOf(card.sub_categories)).toEqual(idsOf(served.zpk.sub_categories));
    // Fields beside the list must get through the reader as well; the exact texts are left to the
    // server's data.
    expect(card).toMatchObject({
      title: expect.any(String),
      subtitle: expect.any(String),
      image_url: expect.stringMatching(/^http/),
    });
    // This compares the whole log, so an extra request would fail too. The calls above are awaited
    // one after the other, which fixes the order.
    expect(server.requests.all().map(({ path, query }) => [path, query])).toEqual([
      ['/categories/city', { locale: 'nl', language: 'nl' }],
      ['/categories/port', { locale: 'nl', language: 'nl' }],
      ['/categories/zpk', { locale: 'nl', language: 'nl' }],
    ]);
  });

  it('ask for a page of locations with the list parameters and read the records and total', async () => {
    const page = await getLocationsPage(client(), {
      category_id: `${MUSEUMS}`,
      order_by: 'title_nl',
      offset: 10,
      limit: 10,
      lat: 51.9225,
      lon: 4.4792,
    });
    // Query values arrive as text: the number 10 is logged as '10' and 51.9225 as '51.9225'. The
    // client adds the last two parameters itself.
    expect(server.requests.last('/locations')?.query).toEqual({
      category_id: '11',
      order_by: 'title_nl',
      offset: '10',
      limit: '10',
      lat: '51.9225',
      lon: '4.4792',
      locale: 'en',
      language: 'en',
    });
    // Offset 10 with limit 10 takes the 11th to 20th of 23 locations. A count of 23 beside 10
    // records shows that the total comes from the answer and not from the length of the page,
    // which would give 10.
    expect(page.data).toHaveLength(10);
    expect(page.count).toBe(23);
    expect(page.data[0]).toMatchObject({ distance_km: expect.any(Number) });
  });

  // The id is passed once as it is stored and once as text; both must lead to the same path
  // segment.
  it('ask for one location and its related locations under the encoded id', async () => {
    const [first] = server.control.data().locations;
    const api = client();
    const location = await getLocation(api, first.id);
    const more = await getMoreLocations(api, String(first.id));
    // The server holds the title per language, while the record that was read has a single text,
    // here the English one because the client's locale is `en`.
    expect(location).toMatchObject({ id: first.id, title: (first.title as { en: string }).en });
    expect(more.length).toBeGreaterThan(0);
    expect(server.requests.all().map(({ path }) => path)).toEqual([
      `/locations/${first.id}`,
      `/locations/${first.id}/more`,
    ]);

    // Unencoded, this id would make `/locations/1/../../events`, which resolves to `/events` and
    // asks another endpoint. Encoded, it stays one segment that matches no location, hence the
    // 404.
    await expect(getLocation(api, '1/../../events')).rejects.toMatchObject({
      response: { status: 404 },
    });
    // Only the slashes change, to `%2F`; dots are left alone by URL encoding, which is why the id
    // `..` needs a refusal of its own further down.
    expect(server.requests.last()?.path).toBe('/locations/1%2F..%2F..%2Fevents');
  });

  it('ask for the events of a day at once, and for one event and its related events', async () => {
    const api = client();
    const day = await getEventsPage(api, { date: today, offset: 0, limit: null });
    // A `limit` of null is left out of the query, but an `offset` of 0 is sent. Parameters must
    // therefore be dropped for being null, not for being falsy.
    expect(server.requests.last('/events')?.query).toEqual({
      date: today,
      offset: '0',
      locale: 'en',
      language: 'en',
    });
    expect(day.data.length).toBeGreaterThan(0);
    // Without a limit the whole day comes at once, so here the total and the number of records
    // must agree.
    expect(day.count).toBe(day.data.length);

    const [first] = day.data;
    const event = await getEvent(api, first.id);
    const more = await getMoreEvents(api, first.id);
    expect(event.id).toBe(first.id);
    // The event's place comes along, read as a location.
    expect(event.location).toMatchObject({ id: expect.anything(), title: expect.any(String) });
    expect(Array.isArray(more)).toBe(true);
    // The pattern `/events/:id` does not take in `/events/<id>/more`, so one entry is expected
    // here although two requests were made for this event.
    expect(server.requests.to('/events/:id').map(({ path }) => path)).toEqual([
      `/events/${first.id}`,
    ]);
    expect(server.requests.to('/events/:id/more')).toHaveLength(1);
  });

  // Both searches use the same route and differ in the `content_type` they send and the keys they
  // read. The second column picks the server's records, the last one the expected `content_type`.
  it.each<
    [string, 'locations' | 'events', typeof searchLocationsPage | typeof searchEventsPage, string]
  >([
    ['locations', 'locations', searchLocationsPage, 'location'],
    ['events', 'events', searchEventsPage, 'event'],
  ])('search %s by kind, a page at a time', async (_kind, records, search, contentType) => {
    // A word of the first record's English title finds at least that record.
    const title: unknown = server.control.data()[records][0].title;
    // The title may be a plain text or an object with one text per language, so it is held as
    // unknown and narrowed before its first word is taken.
    const query = String(
      typeof title === 'object' && title !== null ? (title as { en: string }).en : title,
    ).split(' ')[0];
    const page = await search(client(), { query, offset: 0, limit: 10 });
    expect(server.requests.last('/search')?.query).toEqual({
      content_type: contentType,
      query,
      offset: '0',
      limit: '10',
      locale: 'en',
      language: 'en',
    });
    expect(page.data.length).toBeGreaterThan(0);
    // Other records may contain the word too, so the total has only a lower bound: it can't be
    // smaller than the page.
    expect(page.count).toBeGreaterThanOrEqual(page.data.length);
  });

  it('ask for the promotions in both languages and for the suggested apps', async () => {
    const api = client('nl');
    const promotions = await getPromotions(api);
    const apps = await getSuggestedApps(api);
    expect(idsOf(promotions)).toEqual(idsOf(server.control.data().promotions));
    // Promotions keep both languages, unlike the location above whose title was read as one text.
    expect(promotions[0].title).toEqual({ en: expect.any(String), nl: expect.any(String) });
    expect(apps.map(({ name }) => name)).toEqual(
      server.control.data().suggestedApps.map(({ name }) => name),
    );
    // The endpoint's own `language` of `both` must win over the `nl` that the client would add,
    // while `locale` stays the client's. If the client's value won, the titles would come in one
    // language.
    expect(server.requests.last('/promotionsv2')?.query).toEqual({
      locale: 'nl',
      language: 'both',
    });
  });

  it('post the feedback as JSON and read nothing back', async () => {
    const body = {
      text: 'The map is great',
      email: '',
      meta: { locale: 'en', platformOS: 'android', platformVersion: 34 },
    };
    await expect(sendFeedback(client(), body)).resolves.toBeUndefined();
    const received = server.requests.last('/feedback', 'POST');
    // A JSON body keeps its types: `platformVersion` is still the number 34 here, where a query
    // would have made it '34'. The empty email is sent too, not left out.
    expect(received?.body).toEqual(body);
    // Matches only the beginning, so a charset after the type is allowed.
    expect(received?.headers['content-type']).toMatch(/^application\/json/);
    await expect(server.control.feedback()).resolves.toEqual([
      expect.objectContaining({ text: body.text, email: '' }),
    ]);
  });

  // Encoding can't repair these ids. An empty one would leave `/locations/`, and
  // `/locations/../more` would resolve to `/more`. Turning the object into text would throw a
  // TypeError, since its `toString` is no function; the cast is needed because the type forbids
  // such an id.
  it.each<[string, () => Promise<unknown>]>([
    ['an empty id', () => getLocation(client(), '')],
    ['a parent segment', () => getMoreLocations(client(), '..')],
    ['an object', () => getEvent(client(), objectId as unknown as Identifier)],
  ])('refuse %s as a path id without asking the server', async (_case, ask) => {
    // The path is built inside an async function, so what it throws arrives as a rejection, and it
    // does so before the client is called.
    await expect(ask()).rejects.toThrow(/^API - Invalid record id/);
    expect(server.requests.all()).toEqual([]);
  });
});

// From here on the answers are set by the tests, so the expected values follow from the bodies
// sent and not from the server's data.
describe('reading an answer', () => {
  // The smallest record the readers accept. The same call builds both the body sent and the record
  // expected, so a field lost on the way shows up as a difference. `extra` is laid on last and
  // could replace the id or title.
  const good = (id: Identifier, extra: object = {}) => ({ id, title: `Place ${id}`, ...extra });

  /** A list answer of each list endpoint, with its records under its own key. */
  const lists: [string, string, (records: unknown[]) => Promise<{ id: Identifier }[]>][] = [
    [
      'a page of locations',
      '/locations',
      async (records) => {
        // The total of 9 plays no part: only the records are returned, and totals have tests of
        // their own below.
        server.control.respond('/locations', { data: { locations: records, locations_count: 9 } });
        return (await getLocationsPage(client(), { category_id: '1' })).data;
      },
    ],
    [
      'the related locations',
      '/locations/:id/more',
      async (records) => {
        server.control.respond('/locations/:id/more', { data: { locations: records } });
        return getMoreLocations(client(), 1);
      },
    ],
    [
      'a day of events',
      '/events',
      async (records) => {
        server.control.respond('/events', { data: { events: records, events_count: 9 } });
        return (await getEventsPage(client(), { date: today })).data;
      },
    ],
    [
      'the related events',
      '/events/:id/more',
      async (records) => {
        server.control.respond('/events/:id/more', { data: { events: records } });
        return getMoreEvents(client(), 1);
      },
    ],
    [
      'a page of found locations',
      '/search',
      async (records) => {
        // The keys of a search answer depend on the kind, `search_location_results` here and
        // `search_event_results` below, though the route is the same.
        server.control.respond('/search', {
          data: { search_location_results: records, search_location_result_count: 9 },
        });
        return (await searchLocationsPage(client(), { query: 'x' })).data;
      },
    ],
    [
      'a page of found events',
      '/search',
      async (records) => {
        server.control.respond('/search', {
          data: { search_event_results: records, search_event_result_count: 9 },
        });
        return (await searchEventsPage(client(), { query: 'x' })).data;
      },
    ],
  ];

  // Ids are judged by type, not by truth: 0 and the empty text stay. An empty id is thus accepted
  // in a record that was read, although it is refused when used in a path.
  it.each(lists)(
    'of %s drops every record without a text or finite number as id and keeps the rest whole',
    async (_case, _route, read) => {
      // Twelve entries go in and four come out. Entries that are no records at all, such as a
      // text, 7 or null, must be skipped without failing the whole list.
      const records = await read([
        good(1, { unknown_field: { nested: true } }),
        { id: objectId, title: 'Object id' },
        { id: null, title: 'Null id' },
        { id: true, title: 'Flag id' },
        { id: [3], title: 'List id' },
        { title: 'No id' },
        'a text',
        7,
        null,
        good('two'),
        good(0),
        good(''),
      ]);
      // The survivors keep their order, and the nested unknown field of the first comes through
      // untouched.
      expect(records).toEqual([
        good(1, { unknown_field: { nested: true } }),
        good('two'),
        good(0),
        good(''),
      ]);
    },
  );

  // A value that is no list must fail, not pass as an empty page. The related lists are asked for
  // with id 1, so `/events/:id/more` becomes `/events/1/more` in the expected message.
  it.each(lists)(
    'of %s without its list is the unexpected result of %s',
    async (_case, route, read) => {
      // The list's key is there, but holds no list.
      await expect(read('all' as never)).rejects.toThrow(
        `API - Endpoint ${route.replace(':id', '1')} returned unexpected result`,
      );
    },
  );

  // The limits belong to the range: latitude from -90 to 90, longitude from -180 to 180. 1e308 is
  // a finite number, so a check for finiteness alone would let it through, and numbers sent as
  // text are not converted.
  it.each<[string, unknown, unknown]>([
    [
      'a position on the globe (kept)',
      { latitude: 51.9, longitude: 4.4 },
      { latitude: 51.9, longitude: 4.4 },
    ],
    [
      'the edges of the globe (kept)',
      { latitude: -90, longitude: 180 },
      { latitude: -90, longitude: 180 },
    ],
    ['latitude 95 (null)', { latitude: 95, longitude: 4.4 }, null],
    ['longitude 1e308 (null)', { latitude: 51.9, longitude: 1e308 }, null],
    ['longitude -180.5 (null)', { latitude: 51.9, longitude: -180.5 }, null],
    ['texts (null)', { latitude: '51.9', longitude: '4.4' }, null],
    ['a missing longitude (null)', { latitude: 51.9 }, null],
    ['a list (null)', [51.9, 4.4], null],
    ['null', null, null],
  ])('reads %s as the coordinates of a location', async (_case, coordinates, expected) => {
    // The same position is served in a list, as details and as the place of an event, because all
    // three must apply the same rule.
    server.control.respond('/locations', {
      data: { locations: [good(1, { coordinates })], locations_count: 1 },
    });
    server.control.respond('/locations/:id', { data: { location: good(1, { coordinates }) } });
    server.control.respond('/events/:id', {
      data: { event: good(5, { location: good(1, { coordinates }) }) },
    });
    const api = client();
    const [listed] = (await getLocationsPage(api, { category_id: '1' })).data;
    const details = await getLocation(api, 1);
    const event = await getEvent(api, 5);
    expect(listed.coordinates).toEqual(expected);
    expect(details.coordinates).toEqual(expected);
    expect(event.location.coordinates).toEqual(expected);
  });

  // A null in place of the missing field would overwrite a position already known when this record
  // is spread over a fuller one.
  it('leaves absent coordinates absent, so that laying the record over another keeps them', async () => {
    server.control.respond('/locations/:id', {
      data: { location: { id: 1, title: 'No position' } },
    });
    const details = await getLocation(client(), 1);
    expect(details).toEqual({ id: 1, title: 'No position' });
  });

  // The same rule holds for a location, for an event and for the place inside an event. Of the
  // three references only the first remains, with its other fields.
  it('drops category references without a usable id from locations and events', async () => {
    const categories = [
      { id: 11, name: 'Museums', display: true },
      { id: objectId, name: 'Broken', display: true },
      { name: 'No id', display: true },
    ];
    server.control.respond('/locations/:id', { data: { location: good(1, { categories }) } });
    server.control.respond('/events/:id', {
      data: { event: good(5, { categories, location: good(1, { categories }) }) },
    });
    const api = client();
    const location = await getLocation(api, 1);
    const event = await getEvent(api, 5);
    expect(location.categories).toEqual([categories[0]]);
    expect(event.categories).toEqual([categories[0]]);
    expect(event.location.categories).toEqual([categories[0]]);
  });

  // A place is treated more gently than a listed record: a missing id is accepted, an unusable one
  // is not. Either way the event itself survives, since a bad place is no reason to lose it.
  it.each<[string, unknown, boolean]>([
    ['a place without an id', { title: 'Somewhere' }, true],
    ['a place with an object id', { id: objectId, title: 'Somewhere' }, false],
    ['a place that is no record', 'Somewhere', false],
  ])('keeps an event with %s, and the place only when readable', async (_case, place, kept) => {
    server.control.respond('/events/:id', { data: { event: good(5, { location: place }) } });
    const event = await getEvent(client(), 5);
    expect(event.id).toBe(5);
    // Asks for the key itself, so a place left behind as undefined or null would fail the last two
    // cases.
    expect('location' in event).toBe(kept);
  });

  // A total counts only as a whole number from 0 up to the largest safe integer, 2^53 - 1;
  // otherwise the three records read are counted. So 2^53 falls just outside, and 0 is kept even
  // beside three records, which rules out a plain truth check.
  it.each<[string, unknown, number]>([
    ['23 as it is', 23, 23],
    ['0 as it is', 0, 0],
    ['1e21 as three', 1e21, 3],
    ['-5 as three', -5, 3],
    ['"23" as three', '23', 3],
    ['2.5 as three', 2.5, 3],
    ['null as three', null, 3],
    ['2^53 as three', 2 ** 53, 3],
  ])('takes the total %s beside three records', async (_case, count, expected) => {
    const records = [good(1), good(2), good(3)];
    server.control.respond('/locations', { data: { locations: records, locations_count: count } });
    server.control.respond('/events', { data: { events: records, events_count: count } });
    server.control.respond('/search', {
      data: { search_location_results: records, search_location_result_count: count },
    });
    // The same total is sent under three different keys, so each page function is checked for
    // reading its own.
    const api = client();
    expect((await getLocationsPage(api, { category_id: '1' })).count).toBe(expected);
    expect((await getEventsPage(api, { date: today })).count).toBe(expected);
    expect((await searchLocationsPage(api, { query: 'x' })).count).toBe(expected);
  });

  // Three entries are sent and one is dropped, so the count is 2: what was read counts, not what
  // was sent.
  it('takes a missing total as the number of records read', async () => {
    server.control.respond('/locations', {
      data: { locations: [good(1), { id: objectId }, good(2)] },
    });
    const page = await getLocationsPage(client(), { category_id: '1' });
    expect(page).toEqual({ data: [good(1), good(2)], count: 2 });
  });

  // A single record has no fallback. Where a list would drop a bad entry and go on, the details
  // fail as a whole.
  it.each<[string, unknown]>([
    ['no record', { data: { locations: [] } }],
    ['a record with an object id', { data: { location: { id: objectId, title: 'x' } } }],
    ['a record that is a list', { data: { location: [good(12)] } }],
    ['no data member', { location: good(12) }],
    ['a text', 'location'],
  ])('of the details with %s is the unexpected result of its path', async (_case, body) => {
    server.control.respond('/locations/:id', body);
    server.control.respond('/events/:id', body);
    const api = client();
    await expect(getLocation(api, 12)).rejects.toThrow(
      'API - Endpoint /locations/12 returned unexpected result',
    );
    // The message holds the path as it was requested, with the space of the id encoded as `%20`.
    await expect(getEvent(api, 'a b')).rejects.toThrow(
      'API - Endpoint /events/a%20b returned unexpected result',
    );
  });

  // A body that can't be parsed must end in the same kind of failure as a wrong shape, naming the
  // path, not in a raw parse error.
  it('of a cut-off body is the unexpected result of its path', async () => {
    server.control.malformed('/locations');
    await expect(getLocationsPage(client(), { category_id: '1' })).rejects.toThrow(
      'API - Endpoint /locations returned unexpected result',
    );
  });

  // `more` lies beside the location and not in it, so it is absent from the result. Coordinates
  // sent as null stay null.
  it('of the details keeps every field, known or not', async () => {
    const location = good(12, { dates_full: [], own_field: 'kept', coordinates: null });
    server.control.respond('/locations/:id', { data: { location, more: 'beside' } });
    await expect(getLocation(client(), 12)).resolves.toEqual(location);
  });

  describe('of the categories', () => {
    // Dropping works on two levels. Of three categories only 21 has a usable id, and of its three
    // tag sub-categories only 22. `title` and `own` belong to the section and stay as sent.
    it('drops categories and tag sub-categories without a usable id, keeping the section', async () => {
      server.control.respond('/categories/port', {
        data: {
          title: 'The Port',
          own: 1,
          sub_categories: [
            { id: objectId, name: 'Broken' },
            {
              id: 21,
              name: 'Harbour',
              tag_sub_categories: [{ id: 22, name: 'Docks' }, { id: objectId }, 'x'],
            },
            { name: 'No id' },
          ],
        },
      });
      await expect(getSectionCategories(client(), 'port')).resolves.toEqual({
        title: 'The Port',
        own: 1,
        sub_categories: [
          { id: 21, name: 'Harbour', tag_sub_categories: [{ id: 22, name: 'Docks' }] },
        ],
      });
    });

    // A missing list is an empty one here, as long as `data` is there; the welcome card below is
    // stricter.
    it('of a section with no list gives none', async () => {
      server.control.respond('/categories/city', { data: { title: 'x' } });
      const { sub_categories } = await getSectionCategories(client(), 'city');
      expect(sub_categories).toEqual([]);
    });

    // Each case brings a function that sets up its answer, because a cut-off body and an HTML page
    // can't be given as a JSON value.
    it.each<[string, (route: string) => void]>([
      ['no data member', (route) => server.control.respond(route, { sub_categories: [] })],
      ['a cut-off body', (route) => server.control.malformed(route)],
      [
        'an HTML page',
        (route) =>
          server.control.override(route, { text: '<h1>502</h1>', contentType: 'text/html' }),
      ],
    ])('of a section with %s is the unexpected result of its path', async (_case, arrange) => {
      arrange('/categories/port');
      await expect(getSectionCategories(client(), 'port')).rejects.toThrow(
        'API - Endpoint /categories/port returned unexpected result',
      );
    });

    // The card needs at least one category after reading, so a list whose only entry is dropped
    // fails just like an empty one. Each body has its `data`, so it is the empty result that is
    // refused.
    it.each<[string, unknown]>([
      ['an empty list', { data: { title: 'Card', sub_categories: [] } }],
      ['only unreadable categories', { data: { sub_categories: [{ id: objectId }] } }],
      ['no list', { data: { title: 'Card' } }],
    ])('of the welcome card with %s is an unexpected result', async (_case, body) => {
      server.control.respond('/categories/zpk', body);
      await expect(getWelcomeCardCategory(client())).rejects.toThrow(
        'API - Endpoint /categories/zpk returned unexpected result',
      );
    });
  });

  describe('of the promotions', () => {
    // Items are filtered inside a promotion that is kept: tile 2 stays, the one with the object id
    // goes, and the page's other fields are unchanged.
    it('drops promotions and tiles without a usable id', async () => {
      const page = { id: 1, content_type: 'native_view', items: [{ id: 2 }, { id: objectId }] };
      server.control.respond('/promotionsv2', {
        data: { promotions: [page, { id: null, content_type: 'webview' }, { id: objectId }] },
      });
      await expect(getPromotions(client())).resolves.toEqual([{ ...page, items: [{ id: 2 }] }]);
    });

    // The check is for a real array, so an object with numbered keys fails too. The message is a
    // fixed text here, not one built from the requested path.
    it.each<[string, unknown]>([
      ['no list', { data: {} }],
      ['a list that is not one', { data: { promotions: { 1: {} } } }],
      ['a null payload', { data: null }],
    ])('with %s fail with the promotions’ unexpected result', async (_case, body) => {
      server.control.respond('/promotionsv2', body);
      await expect(getPromotions(client())).rejects.toThrow(promotionsUnexpectedResult);
    });

    // An empty list is a valid answer, so the failure above must depend on the list being absent
    // and not on its length.
    it('with an empty list give none', async () => {
      server.control.respond('/promotionsv2', { data: { promotions: [] } });
      await expect(getPromotions(client())).resolves.toEqual([]);
    });
  });

  // Unlike promotions, no apps at all counts as a failure, also when the list had entries but none
  // of them was a record.
  it.each<[string, unknown]>([
    ['an empty list', { data: { suggested_apps: [] } }],
    ['a list without records', { data: { suggested_apps: ['x', null] } }],
    ['no list', { data: {} }],
  ])('of the suggested apps with %s is an unexpected result', async (_case, body) => {
    server.control.respond('/suggested_apps', body);
    await expect(getSuggestedApps(client())).rejects.toThrow(
      'API - Endpoint /suggested_apps returned unexpected result',
    );
  });
});
