// The content endpoints: language of texts, paging, order, distances, search, ids and dates.
import * as fc from 'fast-check';
import { request as httpRequest } from 'node:http';
import { fixture, startForTest, type TestHandle } from '@test/server/testSupport';

/**
 * Ids are numbers or texts: the small data set mixes 1, 2 and 3 with 'kade 7/B', and answers must
 * keep the type, since the comparisons below are strict.
 */
type Rec = Record<string, unknown> & { id: number | string };
interface LocationsData {
  locations: Rec[];
  locations_count: number;
}

/**
 * Two servers with different roles: `small` holds the fixture, whose few records let the tests
 * name exact ids and titles, while `seeded` runs on the default data, large enough for paging. The
 * tests here only read from them, so their order does not matter.
 */
let seeded: TestHandle;
let small: TestHandle;
beforeAll(async () => {
  [seeded, small] = await Promise.all([startForTest(), startForTest({ data: fixture })]);
});
afterAll(() => Promise.all([seeded.close(), small.close()]));

/**
 * Keeps the order of the list, so comparing ids checks the sorting as well as the selection.
 */
const ids = (list: Rec[]) => list.map((record) => record.id);

describe('language of the texts', () => {
  // A `language` of "nl" or "en" wins over `locale`. When it is absent, empty or unknown, as with
  // "de", the locale decides, and when that is absent or unknown too, the text is English.
  it.each([
    { language: 'nl', locale: 'en', title: 'Zuidschuur' },
    { language: 'en', locale: 'nl', title: 'Apple Barn' },
    { language: undefined, locale: 'nl', title: 'Zuidschuur' },
    { language: '', locale: 'nl', title: 'Zuidschuur' },
    { language: 'de', locale: 'nl', title: 'Zuidschuur' },
    { language: undefined, locale: undefined, title: 'Apple Barn' },
    { language: undefined, locale: 'fr', title: 'Apple Barn' },
  ])('language=$language, locale=$locale → $title', async ({ language, locale, title }) => {
    // An absent parameter and an empty one are separate cases in the table, so a key is added only
    // when the row gives a value.
    const query: Record<string, string> = {};
    if (language !== undefined) query.language = language;
    if (locale !== undefined) query.locale = locale;
    const { location } = await small.data<{ location: Rec }>('/locations/1', query);
    expect(location.title).toBe(title);
    // Nested texts follow the same language.
    expect((location.categories as Rec[])[0]?.name).toBe(
      title === 'Apple Barn' ? 'Sevens' : 'Zevens',
    );
  });

  it('answers promotions with both languages for language=both, one for a single language', async () => {
    // With "both", each text becomes an object with one entry per language, and the locale "nl"
    // has no say. The page address follows the same rule, since each language has its own page.
    const both = await small.data<{ promotions: Rec[] }>('/promotionsv2', {
      locale: 'nl',
      language: 'both',
    });
    expect(both.promotions[0]?.title).toEqual({ en: 'Summer', nl: 'Zomer' });
    expect(both.promotions[0]?.url).toEqual({
      en: `${small.url}/pages/city-walk-en`,
      nl: `${small.url}/pages/city-walk-nl`,
    });
    const dutch = await small.data<{ promotions: Rec[] }>('/promotionsv2', { language: 'nl' });
    expect(dutch.promotions[0]?.title).toBe('Zomer');
    expect(dutch.promotions[0]?.url).toBe(`${small.url}/pages/city-walk-nl`);
  });

  it('refuses a parameter given twice (a client that adds language a second time)', async () => {
    // The address is written out by hand because a query object cannot hold the same key twice.
    const response = await fetch(`${small.url}/locations?language=en&language=nl`, {
      headers: { Authorization: `Token ${small.token}` },
    });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toMatch(/"language".*once/);
  });
});

describe('paging', () => {
  // Category 11 has 23 seeded locations, a number that pages of 10 do not divide evenly, so the
  // last page is a short one.
  const museums = { category_id: '11', locale: 'en' };

  // The total stays 23 whatever page is asked for. Offset 20 leaves 3 records, an offset at or
  // past the end gives an empty list rather than an error, and a limit of 0 is taken literally.
  // Without a limit, everything after the offset comes back: 23 - 5 = 18.
  it.each([
    { offset: '0', limit: '10', length: 10 },
    { offset: '10', limit: '10', length: 10 },
    { offset: '20', limit: '10', length: 3 },
    { offset: '23', limit: '10', length: 0 },
    { offset: '40', limit: '10', length: 0 },
    { offset: '5', limit: undefined, length: 18 },
    { offset: undefined, limit: undefined, length: 23 },
    { offset: '0', limit: '0', length: 0 },
  ])('offset $offset, limit $limit → $length of 23', async ({ offset, limit, length }) => {
    const query: Record<string, string> = { ...museums };
    if (offset !== undefined) query.offset = offset;
    if (limit !== undefined) query.limit = limit;
    const data = await seeded.data<LocationsData>('/locations', query);
    expect(data.locations).toHaveLength(length);
    expect(data.locations_count).toBe(23);
  });

  it('gives the 23 locations of the category once each over pages of 10', async () => {
    const whole = await seeded.data<LocationsData>('/locations', museums);
    // The pages are requested at the same time, but `Promise.all` returns them in the order of the
    // offsets, so they can be joined and compared directly.
    const pages = await Promise.all(
      ['0', '10', '20'].map((offset) =>
        seeded.data<LocationsData>('/locations', { ...museums, offset, limit: '10' }),
      ),
    );
    expect(pages.flatMap((page) => ids(page.locations))).toEqual(ids(whole.locations));
    // The line above shows that the pages add up to the whole list; this one shows that the whole
    // list itself has no id twice.
    expect(new Set(ids(whole.locations)).size).toBe(23);
  });

  it('never duplicates or loses an id, whatever the page size and order', async () => {
    const orders = fc.constantFrom(undefined, 'title_nl', 'distance');
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 1, max: 30 }), orders, async (limit, order) => {
        // The position is sent in every run so that the distance order really sorts; without one
        // it would fall back to the server order. Each page is a separate request, so the pages
        // fit together only if the sort settles ties the same way each time, which `sortLocations`
        // does by id or by index.
        const query: Record<string, string> = { ...museums, lat: '51.92', lon: '4.48' };
        if (order) query.order_by = order;
        const whole = await seeded.data<LocationsData>('/locations', query);
        const seen: (number | string)[] = [];
        // A limit of 10 visits offsets 0, 10 and 20; a limit of 24 or more needs a single page.
        // The generator starts at 1 because a limit of 0 would never move the offset on.
        for (let offset = 0; offset < whole.locations_count; offset += limit) {
          const page = await seeded.data<LocationsData>('/locations', {
            ...query,
            offset: String(offset),
            limit: String(limit),
          });
          expect(page.locations_count).toBe(whole.locations_count);
          seen.push(...ids(page.locations));
        }
        expect(seen).toEqual(ids(whole.locations));
      }),
      { numRuns: 25 },
    );
  });

  // The message must contain the parameter's name in double quotes, so that a client can tell
  // which value was refused.
  it.each([
    ['a negative offset', { offset: '-1' }, 'offset'],
    ['a limit that is not a number', { limit: 'ten' }, 'limit'],
    ['a fractional limit', { limit: '2.5' }, 'limit'],
  ])('refuses %s with a message naming it', async (_case, query, name) => {
    const response = await seeded.get('/locations', query);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toContain(`"${name}"`);
  });
});

describe('categories filter', () => {
  // Several ids mean "in one of these categories". Location 3 belongs to both 7 and 8 yet appears
  // once for "7,8". An unknown category finds nothing, whereas an empty parameter counts as no
  // filter and gives all four records.
  it.each([
    { category_id: '7', expected: [1, 2, 3] },
    { category_id: '8', expected: [3, 'kade 7/B'] },
    { category_id: '7,8', expected: [1, 2, 3, 'kade 7/B'] },
    { category_id: '99', expected: [] },
    { category_id: '', expected: [1, 2, 3, 'kade 7/B'] },
  ])('category_id=$category_id → $expected', async ({ category_id, expected }) => {
    const data = await small.data<LocationsData>('/locations', { category_id });
    expect(ids(data.locations)).toEqual(expected);
    expect(data.locations_count).toBe(expected.length);
  });

  it('gives the welcome card its three sub-categories and 14 locations', async () => {
    const card = await seeded.data<{ sub_categories: Rec[]; title: string }>('/categories/zpk', {
      locale: 'en',
    });
    expect(card.title).toBe('Velmora Welcome Card');
    expect(card.sub_categories).toHaveLength(3);
    // The ids of the sub-categories are joined with commas, as a client would send them. The limit
    // cuts the list to 10, while the count still reports all 14 matches.
    const data = await seeded.data<LocationsData>('/locations', {
      category_id: ids(card.sub_categories).join(','),
      limit: '10',
    });
    expect(data.locations).toHaveLength(10);
    expect(data.locations_count).toBe(14);
  });
});

describe('order and distance', () => {
  const here = { lat: '52', lon: '4' };

  // Both rows describe the same four records in the same order. In English the list runs from
  // Zebra to Apple, which shows that the sort key stays Dutch when the shown titles do not.
  it.each([
    { language: 'nl', titles: ['Café Aan De Brug', 'Kade Zeven', 'Molen Midden', 'Zuidschuur'] },
    { language: 'en', titles: ['Zebra Crossing Café', 'Quay Seven', 'Middle Mill', 'Apple Barn'] },
  ])(
    'order_by=title_nl sorts by the Dutch title, also in $language',
    async ({ language, titles }) => {
      const data = await small.data<LocationsData>('/locations', {
        order_by: 'title_nl',
        language,
      });
      expect(data.locations.map((record) => record.title)).toEqual(titles);
    },
  );

  it('order_by=distance sorts nearest first, places without a position last', async () => {
    const data = await small.data<LocationsData>('/locations', { order_by: 'distance', ...here });
    // The distances from this point are 0 km for 1, about 6.85 for 'kade 7/B' and 11.12 for 2.
    // Location 3 has no position, so it counts as infinitely far.
    expect(ids(data.locations)).toEqual([1, 'kade 7/B', 2, 3]);
  });

  // With no position there is nothing to measure, so `locations` drops the order instead of
  // refusing the request, and the records keep the order of the data.
  it('order_by=distance without a position keeps the server order', async () => {
    const data = await small.data<LocationsData>('/locations', { order_by: 'distance' });
    expect(ids(data.locations)).toEqual([1, 2, 3, 'kade 7/B']);
  });

  it('puts distance_km on every location when lat and lon are sent', async () => {
    // No order is asked for, so this shows that the distance depends on the position alone. A
    // place without coordinates gets null rather than lacking the field, which lets a client tell
    // it from an answer to a request without a position.
    const data = await small.data<LocationsData>('/locations', here);
    const distances = Object.fromEntries(data.locations.map((r) => [r.id, r.distance_km]));
    expect(distances[1]).toBe(0);
    expect(distances[2]).toBeCloseTo(11.12, 2);
    expect(distances['kade 7/B']).toBeCloseTo(6.85, 2);
    expect(distances[3]).toBeNull();
    const { location } = await small.data<{ location: Rec }>('/locations/2', here);
    expect(location.distance_km).toBeCloseTo(11.12, 2);
  });

  it('sends no distance_km without a position', async () => {
    const data = await small.data<LocationsData>('/locations');
    // The `in` operator looks for the key itself, so even a distance of null would fail here.
    expect(data.locations.some((record) => 'distance_km' in record)).toBe(false);
  });

  it('sorts the seed by distance with non-decreasing distances', async () => {
    const data = await seeded.data<LocationsData>('/locations', {
      order_by: 'distance',
      lat: '51.9225',
      lon: '4.4792',
    });
    // The nulls are taken out first, so the numbers can be compared with a sorted copy of
    // themselves. The slice then starts after as many records as there are numbers: were a null to
    // stand among them, a number would be pushed into that tail and the last check would fail.
    const known = data.locations.map((r) => r.distance_km).filter((d) => d !== null) as number[];
    expect(known).toEqual([...known].sort((a, b) => a - b));
    expect(data.locations.slice(known.length).every((r) => r.distance_km === null)).toBe(true);
  });

  // When only one half of the position is sent, the request is refused instead of being treated as
  // one without a position.
  it.each([
    ['an unknown order', { order_by: 'price' }, 'order_by'],
    ['lat without lon', { lat: '52' }, 'lat'],
    ['a latitude out of range', { lat: '95', lon: '4' }, 'lat'],
    ['a longitude that is not a number', { lat: '52', lon: 'east' }, 'lon'],
  ])('refuses %s with a message naming it', async (_case, query, name) => {
    const response = await small.get('/locations', query);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toContain(`"${name}"`);
  });
});

describe('search', () => {
  // The member names of the answer depend on the content type, so the type is left open and each
  // test picks out its own list.
  const search = (query: Record<string, string>) =>
    small.data<Record<string, unknown>>('/search', query);

  // Matching ignores case and accents ("APPLE", "cafe" for Café) and accepts parts of words, so
  // "a" finds all four. Every word must occur in the title or description, in any order, and only
  // in the language asked for: "appels" finds nothing in English. A text of blanks has no words
  // and finds nothing, rather than everything.
  it.each([
    { content_type: 'location', query: 'appels', language: 'nl', found: [1] },
    { content_type: 'location', query: 'appels', language: 'en', found: [] },
    { content_type: 'location', query: 'APPLE', language: 'en', found: [1] },
    { content_type: 'location', query: 'cafe', language: 'en', found: [2] },
    { content_type: 'location', query: 'brug koffie', language: 'nl', found: [2] },
    { content_type: 'location', query: 'a', language: 'en', found: [1, 2, 3, 'kade 7/B'] },
    { content_type: 'location', query: '   ', language: 'en', found: [] },
    { content_type: 'event', query: 'muziek', language: 'nl', found: [10, 12] },
    { content_type: 'event', query: 'muziek', language: 'en', found: [] },
    { content_type: 'event', query: 'herring', language: 'en', found: [11] },
  ])(
    '$content_type "$query" in $language → $found',
    async ({ content_type, query, language, found }) => {
      const data = await search({ content_type, query, language });
      const list = (data[`search_${content_type}_results`] ?? []) as Rec[];
      expect(ids(list)).toEqual(found);
      expect(data[`search_${content_type}_result_count`]).toBe(found.length);
      // The answer must leave out the list of the other kind altogether, not send it empty.
      const other = content_type === 'event' ? 'location' : 'event';
      expect(data).not.toHaveProperty(`search_${other}_results`);
    },
  );

  it('pages the results and keeps the total count', async () => {
    // The letter "a" matches 1, 2, 3 and 'kade 7/B'; skipping one and taking two gives 2 and 3,
    // while the count stays at 4.
    const data = await search({ content_type: 'location', query: 'a', offset: '1', limit: '2' });
    expect(ids(data.search_location_results as Rec[])).toEqual([2, 3]);
    expect(data.search_location_result_count).toBe(4);
  });

  it('refuses an unknown content_type', async () => {
    const response = await small.get('/search', { content_type: 'promotion', query: 'a' });
    expect(response.status).toBe(400);
  });
});

describe('ids in the path', () => {
  // The id 'kade 7/B' holds a space and a slash. Encoded as %2F, the slash must not split the path
  // into another segment, and the record is found only if the id is decoded afterwards.
  it.each([
    ['/locations/1', 'location', 1],
    ['/locations/kade%207%2FB', 'location', 'kade 7/B'],
    ['/events/11', 'event', 11],
  ])('%s is the %s with id %p', async (path, member, id) => {
    const data = await small.data<Record<string, Rec>>(path);
    expect(data[member]?.id).toBe(id);
  });

  // An id must match in full, so 'kade 7' does not find 'kade 7/B'. The "more" lists also answer
  // 404 for an unknown id, because the catalogue returns undefined there and keeps an empty list
  // for a known record without relatives.
  it.each([
    '/locations/999',
    '/locations/kade%207',
    '/locations/999/more',
    '/events/999',
    '/events/999/more',
    '/categories/harbour',
  ])('%s is a 404 with a JSON error', async (path) => {
    const response = await small.get(path);
    expect(response.status).toBe(404);
    expect(((await response.json()) as { statusCode: number }).statusCode).toBe(404);
  });

  it('answers a path with broken percent-encoding with a JSON error', async () => {
    // The last escape, "%A", lacks its second digit, so the path cannot be decoded. Any 4xx status
    // will do, as long as the body is still JSON.
    const response = await small.get('/locations/%E0%A4%A');
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.status).toBeLessThan(500);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  });

  it('gives more locations of the same first category, without the location itself', async () => {
    // Location 3 is in categories 7 and 8, and only the first one counts. That gives 1 and 2, and
    // leaves out 'kade 7/B', which shares just category 8 with it.
    const { locations } = await small.data<{ locations: Rec[] }>('/locations/3/more');
    expect(ids(locations)).toEqual([1, 2]);
  });
});

describe('events', () => {
  // Event 10 runs over several days and is found on both May 2 and May 3, the last day included.
  // Date and category must both match, so category 41 narrows May 2 to event 11. Without a date,
  // all days count.
  it.each<{ query: Record<string, string>; found: number[] }>([
    { query: { date: '2026-05-02' }, found: [10, 11] },
    { query: { date: '2026-05-03' }, found: [10] },
    { query: { date: '2026-05-04' }, found: [12] },
    { query: { date: '2026-05-05' }, found: [] },
    { query: { date: '2026-05-02', category_id: '41' }, found: [11] },
    { query: { category_id: '40' }, found: [10, 12] },
    { query: {}, found: [10, 11, 12] },
  ])('$query → $found', async ({ query, found }) => {
    const data = await small.data<{ events: Rec[]; events_count: number }>('/events', query);
    expect(ids(data.events)).toEqual(found);
    expect(data.events_count).toBe(found.length);
  });

  it('refuses a day that does not exist', async () => {
    // The text has the right form, so a pattern alone would let it through; the day has to be
    // checked against the calendar.
    expect((await small.get('/events', { date: '2026-02-30' })).status).toBe(400);
  });

  it('gives more current and coming events of the same category', async () => {
    // Events 10 and 12 share category 40, and 12 itself is left out. `moreEvents` compares an
    // event's last day with the server's own "today", so the result also depends on the day that
    // the test server is started with.
    const { events } = await small.data<{ events: Rec[] }>('/events/12/more');
    expect(ids(events)).toEqual([10]);
  });
});

describe('addresses of the server’s own files', () => {
  // Uses `node:http` so that the Host header can differ from the address: the connection still
  // goes to `small`, and only the name that the client claims to have reached changes. The body
  // comes in chunks and is complete only at "end", which is when the promise resolves.
  function getWithHost(path: string, host: string): Promise<{ status: number; body: string }> {
    return new Promise((resolve, reject) => {
      const request = httpRequest(
        `${small.url}${path}`,
        { headers: { Host: host, Authorization: `Token ${small.token}` } },
        (response) => {
          let body = '';
          response.on('data', (chunk) => (body += chunk));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
        },
      );
      request.on('error', reject);
      request.end();
    });
  }

  it('builds them for the host the client reached', async () => {
    const { location } = await small.data<{ location: Rec }>('/locations/1');
    expect(location.image_url).toBe(`${small.url}/media/images/photo-01.png`);
    // The picture is fetched without a token, as an image loader would do it, to show that the
    // address in the answer really leads to a file.
    const picture = await fetch(location.image_url as string);
    expect(picture.headers.get('content-type')).toBe('image/png');

    // The same server is reached under another name, so the image address must follow the Host
    // header of each request rather than one fixed at the start.
    const other = await getWithHost('/locations/1', `localhost:${small.port}`);
    expect(JSON.parse(other.body).data.location.image_url).toBe(
      `http://localhost:${small.port}/media/images/photo-01.png`,
    );
  });

  it('falls back to its own address when the Host header is not a host name', async () => {
    // This value holds a slash and a question mark, so pasted into an address it would turn the
    // image's path into part of a query on another host. The answer must use the server's own
    // address instead.
    const answer = await getWithHost('/locations/1', 'evil.example/steal?x=');
    expect(JSON.parse(answer.body).data.location.image_url).toBe(
      `${small.url}/media/images/photo-01.png`,
    );
  });
});
