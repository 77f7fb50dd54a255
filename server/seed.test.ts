// The seed data set: the invariants the app's screens and tests rely on, for any day it is dated
// around, and links that all lead to something this server serves.
import * as fc from 'fast-check';
import { categoryIdsOf, createCatalogue, eventDays } from './catalogue';
import { addDays, isDay } from './dates';
import { coordinatesOf, distanceKm } from './distance';
import { pageSlugs } from './media/pages';
import { pictureNames } from './media/pictures';
import { buildSeedData, defaultCenter } from './seed/buildSeedData';
import { eventWindow } from './seed/seedEvents';
import { isLocalized, ORIGIN } from './text';
import type { ContentRecord, DemoData, Json } from './types';
import { readExtraFromEnv } from '@/app/extra';

/**
 * A fixed day rather than the clock's, so the expectations below hold whenever the tests run.
 */
const today = '2026-05-02';
/**
 * Built once and shared by the tests below, which must therefore only read it. Tests that need
 * another day or centre build their own.
 */
const data = buildSeedData({ today });
const catalogue = createCatalogue(data, today);

/**
 * Days as YYYY-MM-DD text across a hundred years, leap days included. Invalid dates are excluded
 * because toISOString throws on them.
 */
const days = fc
  .date({
    min: new Date('2000-01-01T00:00:00Z'),
    max: new Date('2099-12-31T00:00:00Z'),
    noInvalidDate: true,
  })
  .map((date) => date.toISOString().slice(0, 10));

/**
 * Flattens the opening hours of many records into one list. Under `dates` the items sit directly
 * in the array; under `dates_full` they sit one level deeper, in the `details` of each period. A
 * record without an array there adds nothing.
 */
const hourItems = (list: ContentRecord[], member: 'dates' | 'dates_full'): Record<string, Json>[] =>
  list.flatMap((record) => {
    const value = record[member];
    if (!Array.isArray(value)) return [];
    if (member === 'dates') return value as Record<string, Json>[];
    return (value as { details: Record<string, Json>[] }[]).flatMap((period) => period.details);
  });

describe('categories', () => {
  it.each(['city', 'port'])(
    '%s has at least five categories, the first with tag sub-categories',
    (section) => {
      const list = catalogue.categoryList(section);
      // An unknown section gives undefined here, which fails this check, so the fallback to an
      // empty list further down cannot let the loop pass without checking anything.
      expect(list?.sub_categories.length).toBeGreaterThanOrEqual(5);
      const [first] = list?.sub_categories ?? [];
      expect((first?.tag_sub_categories as ContentRecord[]).length).toBeGreaterThan(0);
      for (const category of list?.sub_categories ?? []) {
        for (const member of ['name', 'title', 'subtitle'])
          expect(isLocalized(category[member])).toBe(true);
        // The address is stored with a literal {origin} in front, not with a real host.
        expect(category.image_url).toMatch(/^\{origin\}\/media\/images\//);
      }
    },
  );

  // The number is exact, so adding or removing a place in the first city category means changing
  // this test too.
  it('has one category with exactly 23 locations, the first of the city', () => {
    const [first] = catalogue.categoryList('city')?.sub_categories ?? [];
    expect(catalogue.locations({ categoryIds: [String(first?.id)] })).toHaveLength(23);
  });

  it('gives every tag sub-category locations', () => {
    for (const section of ['city', 'port']) {
      for (const category of catalogue.categoryList(section)?.sub_categories ?? []) {
        // A tag's id is passed as a category id, so this also checks that the catalogue finds
        // places by tag and not just by main category.
        for (const tag of category.tag_sub_categories as ContentRecord[]) {
          expect(catalogue.locations({ categoryIds: [String(tag.id)] }).length).toBeGreaterThan(0);
        }
      }
    }
  });

  it('gives the welcome card three sub-categories and 14 locations, all showing the card', () => {
    const card = catalogue.categoryList('zpk');
    expect(card?.sub_categories).toHaveLength(3);
    const found = catalogue.locations({
      categoryIds: card?.sub_categories.map((c) => String(c.id)),
    });
    expect(found).toHaveLength(14);
    expect(found.every((location) => location.show_welcome_card === true)).toBe(true);
    // Counts over the whole data set: a place marked for the card but outside the card's
    // sub-categories would raise this above 14, though the query above would not find it.
    expect(data.locations.filter((l) => l.show_welcome_card === true)).toHaveLength(14);
  });
});

describe('locations', () => {
  it('has at least 80, each id once', () => {
    expect(data.locations.length).toBeGreaterThanOrEqual(80);
    // Ids are compared as text, so a number 12 and a string "12" would count as the same id.
    expect(new Set(data.locations.map((l) => String(l.id))).size).toBe(data.locations.length);
  });

  // The centres stay clear of the poles and of the 180° meridian, so places within 10 km of them
  // never cross either.
  it('lies around the centre it is given, a few without a position', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -60, max: 60, noNaN: true }),
        fc.double({ min: -170, max: 170, noNaN: true }),
        (latitude, longitude) => {
          const center = { latitude, longitude };
          const seeded = buildSeedData({ today, center });
          const places = seeded.locations.map((l) => coordinatesOf(l.coordinates));
          const without = places.filter((p) => p === undefined).length;
          // The bounds work both ways: some places must lack a position so that this case is
          // covered, but not so many that the map is left bare.
          expect(without).toBeGreaterThanOrEqual(2);
          expect(without).toBeLessThanOrEqual(6);
          for (const place of places) {
            if (place) expect(distanceKm(center, place)).toBeLessThan(10);
          }
        },
      ),
      { numRuns: 15 },
    );
    // Places without a position give an empty list, which flatMap drops, so the distance is
    // measured only for places that have one.
    const default_ = data.locations.flatMap((l) => coordinatesOf(l.coordinates) ?? []);
    expect(default_.every((p) => distanceKm(defaultCenter, p) < 10)).toBe(true);
  });

  it('lies by default around the centre that the app map starts at', () => {
    // An empty environment makes the app fall back on its own default centre; the two defaults are
    // defined apart and must be changed together.
    expect(defaultCenter).toEqual(readExtraFromEnv({}).centerCoordinates);
  });

  it('has addresses with missing parts, down to a city alone and none at all', () => {
    // Names the filled parts of an address, joined in a fixed order: with only a city it gives
    // "city", with all four empty it gives "". Only an empty string counts as missing, so an
    // absent member would be listed as filled.
    const parts = (l: ContentRecord) =>
      ['street', 'number', 'zipcode', 'city'].filter((key) => l[key] !== '').join('+');
    const shapes = new Set(data.locations.map(parts));
    for (const shape of [
      'street+number+zipcode+city',
      'street+zipcode+city',
      'street+number+city',
      'city',
      '',
    ]) {
      expect(shapes).toContain(shape);
    }
  });

  it('has external links in every form the content team types, and none', () => {
    const links = data.locations.map((l) => l.external_link);
    const forms: [string, (link: Json | undefined) => boolean][] = [
      ['https://www.…', (link) => typeof link === 'string' && link.startsWith('https://www.')],
      ['http://…', (link) => typeof link === 'string' && link.startsWith('http://')],
      ['WWW.…', (link) => typeof link === 'string' && link.startsWith('WWW.')],
      ['www.…', (link) => typeof link === 'string' && link.startsWith('www.')],
      ['empty', (link) => link === ''],
      ['not a text', (link) => typeof link !== 'string'],
    ];
    // The name is part of the compared object so that a failure shows which form is absent.
    for (const [name, test] of forms)
      expect({ name, found: links.some(test) }).toEqual({ name, found: true });
  });

  it('has opening periods of one and of three, with weekly, specific and custom hours', () => {
    const counts = new Set(data.locations.map((l) => (l.dates_full as Json[]).length));
    // The set must match exactly: a place with two periods would fail this as surely as the lack
    // of one with three.
    expect([...counts].sort()).toEqual([0, 1, 3]);
    const types = new Set(hourItems(data.locations, 'dates_full').map((item) => item.type));
    expect([...types].sort()).toEqual(['custom', 'specific', 'weekly']);
    for (const location of data.locations) {
      for (const period of location.dates_full as { start: string; end: string }[]) {
        // Days written YYYY-MM-DD sort as text in date order, so <= compares them correctly. A
        // period of a single day, with equal start and end, is allowed.
        expect(isDay(period.start) && isDay(period.end) && period.start <= period.end).toBe(true);
      }
    }
  });

  it('has prices on some and none on others, and a place whose categories are all hidden', () => {
    const prices = data.locations.map((l) => l.price_description);
    expect(prices.some((p) => p === '')).toBe(true);
    expect(prices.some((p) => isLocalized(p) && p.en !== '')).toBe(true);
    const hidden = data.locations.filter((l) =>
      (l.categories as { display: boolean }[]).every((c) => !c.display),
    );
    expect(hidden.length).toBeGreaterThan(0);
  });

  // Only text ids are looked at, as the digits of a whole number are never encoded. An id with a
  // space would do: "a b" becomes "a%20b".
  it('has an id that needs percent-encoding as a path segment', () => {
    expect(
      data.locations.some((l) => typeof l.id === 'string' && encodeURIComponent(l.id) !== l.id),
    ).toBe(true);
  });
});

describe('pictures', () => {
  /** The kind and colouring of a picture of this server, e.g. ["museum", "2"]. */
  const kindOf = (record: ContentRecord) =>
    /\/media\/images\/([a-z]+)-(\d)\.png$/.exec(String(record.image_url))?.slice(1) ?? [];
  // A record may be in several categories; the first one is taken as the one its picture should
  // follow.
  const firstCategory = (record: ContentRecord) => categoryIdsOf(record)[0] as string;

  it.each(['city', 'port'])(
    'gives the places of each %s category a kind of picture of their own, varied between neighbours',
    (section) => {
      const kindsByCategory = (catalogue.categoryList(section)?.sub_categories ?? []).map(
        (category) => {
          // Grouping by first category puts a place under one category at most, so a place in two
          // categories does not make them seem to share a kind.
          const places = data.locations.filter((l) => firstCategory(l) === String(category.id));
          const pictured = places.map(kindOf).filter((kind) => kind.length > 0);
          // Every place with a picture of this server shows one of its kinds.
          const withPicture = places.filter(
            (l) => l.image_url !== '' && !String(l.image_url).endsWith('/missing.png'),
          );
          // The kind pattern takes one digit before ".png", so a place showing a harbour scene
          // such as photo-01 gives no kind and makes this count fall short.
          expect(pictured).toHaveLength(withPicture.length);
          const names = pictured.map((kind) => kind.join('-'));
          // Names include the colouring, so museum-1 and museum-2 count as varied. Categories with
          // fewer than three pictured places are let off.
          if (names.length >= 3) expect(new Set(names).size).toBeGreaterThan(1);
          return new Set(pictured.map((kind) => kind[0]));
        },
      );
      // No kind is shared between two categories of the section, so they tell apart at a glance.
      const all = kindsByCategory.flatMap((kinds) => [...kinds]);
      // Each category adds a kind once, however many places use it, so a repeat in the flattened
      // list means that two categories share a kind.
      expect(new Set(all).size).toBe(all.length);
    },
  );

  it('gives events the kind of picture of their category', () => {
    // Collects, per first category, the kinds its events show. Events whose picture has no kind
    // are skipped.
    const kinds = new Map<string, Set<string>>();
    for (const event of data.events) {
      const kind = kindOf(event)[0];
      if (!kind) continue;
      const seen = kinds.get(firstCategory(event)) ?? new Set();
      kinds.set(firstCategory(event), seen.add(kind));
    }
    // Guards the checks below, which would pass on an empty map.
    expect(kinds.size).toBeGreaterThanOrEqual(5);
    const each = [...kinds.values()];
    expect(each.every((set) => set.size === 1)).toBe(true);
    // With one kind per category established, this shows that no two categories use the same one.
    expect(new Set(each.map((set) => [...set][0])).size).toBe(each.length);
  });
});

describe('events', () => {
  it('has events on every day of the window, for any day it is dated around', () => {
    fc.assert(
      fc.property(days, (day) => {
        // The data and the catalogue must get the same day, or the window checked below would not
        // be the one the events were dated for.
        const seeded = createCatalogue(buildSeedData({ today: day }), day);
        for (let offset = -eventWindow.before; offset <= eventWindow.after; offset += 1) {
          const date = addDays(day, offset);
          expect({ date, some: seeded.events({ date }).length > 0 }).toEqual({ date, some: true });
        }
      }),
      { numRuns: 12 },
    );
  });

  it('has ranges and single days, well formed', () => {
    const spans = data.events.map((event) => eventDays(event));
    // A span that cannot be read is falsy and fails here, so the checks after it may skip such
    // spans.
    expect(
      spans.every((span) => span && isDay(span[0]) && isDay(span[1]) && span[0] <= span[1]),
    ).toBe(true);
    expect(spans.some((span) => span && span[0] === span[1])).toBe(true);
    expect(spans.some((span) => span && span[0] < span[1])).toBe(true);
    // Only descriptions holding " - " are taken as ranges; the hyphens inside a day have no spaces
    // around them and do not match.
    const ranges = data.events.filter((e) => (e.date_description as string).includes(' - '));
    expect(
      ranges.every((e) =>
        /^\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/.test(e.date_description as string),
      ),
    ).toBe(true);
  });

  it('has weekly hours with and without times, and specific and custom hours', () => {
    const items = hourItems(data.events, 'dates');
    const weekly = items.filter((item) => item.type === 'weekly');
    expect(weekly.some((item) => item.start_time !== '' && item.end_time !== '')).toBe(true);
    expect(weekly.some((item) => item.start_time === '' && item.end_time === '')).toBe(true);
    // A start without an end is written with null, whereas hours without times have two empty
    // strings. Both forms must occur, since a reader has to handle each.
    expect(weekly.some((item) => item.start_time !== '' && item.end_time === null)).toBe(true);
    expect(items.some((item) => item.type === 'specific')).toBe(true);
    expect(items.some((item) => item.type === 'custom')).toBe(true);
  });

  it('places every event at a location of the data set, with categories and prices', () => {
    // Ids are turned into text on both sides, so a number in one record matches a string in the
    // other.
    const known = new Set(data.locations.map((l) => String(l.id)));
    for (const event of data.events) {
      expect(known).toContain(String((event.location as ContentRecord).id));
      expect(categoryIdsOf(event).length).toBeGreaterThan(0);
    }
    expect(data.events.some((e) => isLocalized(e.price_description))).toBe(true);
    expect(new Set(data.events.map((e) => String(e.id))).size).toBe(data.events.length);
  });
});

describe('promotions and suggested apps', () => {
  type Item = {
    content_type: string;
    mapwize_url: string;
    pdf: string;
    location_id: Json;
    category_id: Json;
  };
  // Demands a real true, so a promotion without the member is not active.
  const active = (type: string) =>
    data.promotions.filter((p) => p.is_active === true && p.content_type === type);

  it('has two active pages, one with the five kinds of item and one without items', () => {
    const pages = active('native_view');
    expect(pages).toHaveLength(2);
    const items = pages.map((p) => p.items as Item[]);
    // Sorting makes the check independent of the order of the pages. The default sort compares as
    // text, which is fine for single digits.
    expect(items.map((list) => list.length).sort()).toEqual([0, 5]);
    const five = items.find((list) => list.length === 5) ?? [];
    // The order counts here: the five items must appear in just this sequence.
    expect(five.map((item) => item.content_type)).toEqual([
      'html',
      'map',
      'location',
      'event_list',
      'location_list',
    ]);
    const map = five.find((item) => item.content_type === 'map');
    expect(map?.mapwize_url).not.toBe('');
    expect(map?.pdf).not.toBe('');
  });

  it('has an active web page with an address per language, an inactive one and one of an unknown kind', () => {
    const web = active('webview');
    expect(web).toHaveLength(1);
    expect(isLocalized(web[0]?.url)).toBe(true);
    // Counted over promotions of every kind, so a second inactive one of any kind breaks this.
    expect(data.promotions.filter((p) => p.is_active === false)).toHaveLength(1);
    expect(
      data.promotions.filter((p) => !['native_view', 'webview'].includes(p.content_type as string)),
    ).toHaveLength(1);
  });

  it('points its items at records that exist', () => {
    // Promotions without items, such as web pages, add nothing to the list.
    const items = data.promotions.flatMap((p) => (p.items as Item[] | undefined) ?? []);
    // Only these three kinds of item refer to a record by id; the others pass through unchecked.
    for (const item of items) {
      if (item.content_type === 'location')
        expect(catalogue.location(String(item.location_id))).toBeDefined();
      if (item.content_type === 'location_list')
        expect(
          catalogue.locations({ categoryIds: [String(item.category_id)] }).length,
        ).toBeGreaterThan(0);
      // Events are asked for on the day the data is dated around, so the category needs an event
      // on that very day, not merely somewhere in the window.
      if (item.content_type === 'event_list')
        expect(
          catalogue.events({ categoryIds: [String(item.category_id)], date: today }).length,
        ).toBeGreaterThan(0);
    }
  });

  it('suggests at least four apps, each with a name, a description and a store address', () => {
    expect(data.suggestedApps.length).toBeGreaterThanOrEqual(4);
    for (const app of data.suggestedApps) {
      expect(typeof app.name === 'string' && app.name !== '').toBe(true);
      expect(isLocalized(app.description)).toBe(true);
      expect(app.store_url).toMatch(/^https:\/\//);
    }
  });
});

describe('the data set as a whole', () => {
  // Gathers every text at any depth, through arrays and the values of objects. Member names are
  // not included, and numbers, booleans and null give nothing.
  const strings = (value: unknown): string[] => {
    if (typeof value === 'string') return [value];
    if (Array.isArray(value)) return value.flatMap(strings);
    if (value && typeof value === 'object') return Object.values(value).flatMap(strings);
    return [];
  };

  it('links only to pictures, pages and files this server serves (and one missing picture)', () => {
    const own = strings(data).filter((text) => text.startsWith(`${ORIGIN}/`));
    // True means broken. A picture or page is looked up by name in the lists the server serves
    // from; any other path is broken unless it is the festival map.
    const broken = own.filter((text) => {
      const path = text.slice(ORIGIN.length);
      const picture = /^\/media\/images\/([a-z0-9-]+)\.png$/.exec(path);
      if (picture) return !pictureNames.includes(picture[1] as string);
      const page = /^\/pages\/([a-z0-9-]+)$/.exec(path);
      if (page) return !pageSlugs.includes(page[1] as string);
      return path !== '/media/festival-map.pdf';
    });
    // Repeats are folded, as several records may use the missing picture. The exact match also
    // demands that it is used at least once.
    expect([...new Set(broken)]).toEqual([`${ORIGIN}/media/images/missing.png`]);
  });

  it('writes every text record in both languages, never one empty and the other not', () => {
    const lopsided: unknown[] = [];
    const walk = (value: unknown) => {
      // Text records are caught before the general object case, so the walk does not go down into
      // their two languages.
      if (isLocalized(value)) {
        // Two empty texts are fine, and so are two filled ones; an empty `en` beside a filled `nl`
        // gives true !== false and is noted.
        if ((value.en === '') !== (value.nl === '')) lopsided.push(value);
      } else if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object') Object.values(value).forEach(walk);
    };
    walk(data);
    expect(lopsided).toEqual([]);
  });

  it('is the same for the same day and different around another day', () => {
    // A second build must equal the first in full, so any unseeded randomness or use of the clock
    // in the seed data would show up here.
    const again: DemoData = buildSeedData({ today });
    expect(again).toEqual(data);
    const other = buildSeedData({ today: addDays(today, 1) });
    expect(other.events[0]?.date_description).not.toEqual(data.events[0]?.date_description);
  });

  it('refuses a day that does not exist', () => {
    // The text has the right shape but February has no 30th, so a check of the pattern alone would
    // not be enough to refuse it.
    expect(() => buildSeedData({ today: '2026-02-30' })).toThrow(/YYYY-MM-DD/);
  });
});
