/*
 * Tests of the favourites provider: what it takes in from the stored record, what a toggle
 * changes, and how its writes combine with those made through `setFavorites` by the reminder. The
 * `start` helper seeds the fake key-value store, renders both favourites hooks and waits for the
 * first read. Tests then toggle, wait for queued writes to end, and compare the hooks' view with
 * the stored record. The shared rule behind most cases is that neither writer may lose what the
 * other has stored.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakePhone } from '@test/fake-phone';
import { eventually, storedWritesEnded } from '@test/waits';
import { FavouriteProvider } from './FavouriteProvider';
import { setFavorites } from './setFavorites';
import type { FavouritesRecord } from './types';
import { useFavouriteContext } from './FavouriteContext';
import { useFavouriteEvents } from './useFavouriteEvents';
import { useFavouriteLocations } from './useFavouriteLocations';

// The key under which every user's favourites are stored: a renamed key would lose them on upgrade.
const favouritesKey = '@velmora_favourites';

const store = fakePhone.keyValueStore;

const wrapper = ({ children }: { children?: ReactNode }) => (
  <FavouriteProvider>{children}</FavouriteProvider>
);

/**
 * Both hooks share one render and so one provider, which lets a test toggle one kind and look at
 * the other.
 */
function useBoth() {
  return { locations: useFavouriteLocations(), events: useFavouriteEvents() };
}

/** Draws the provider and waits until its read of the stored record has been answered. */
async function start(stored?: unknown) {
  if (stored !== undefined) {
    // Text is stored as it is, so a test can seed broken JSON; anything else is serialised first.
    // With no argument the store is left unseeded.
    store.seed({
      [favouritesKey]: typeof stored === 'string' ? stored : JSON.stringify(stored),
    });
  }
  // A spy without an implementation still calls the real method; it is here only to keep the
  // promises that the reads return.
  const reads = jest.spyOn(store, 'getItem');
  const hook = await renderHook(useBoth, { wrapper });
  await eventually(() => expect(reads).toHaveBeenCalledWith(favouritesKey));
  // What the record held is taken in (and saved) once the answer has been read.
  await act(async () => {
    // `allSettled` waits for rejected reads too without failing the helper, and `act` lets the
    // state changes that follow be applied before the test goes on.
    await Promise.allSettled(reads.mock.results.map((result) => result.value));
  });
  reads.mockRestore();
  return hook;
}

const harbour = {
  id: 12,
  title: 'Harbour Museum',
  coordinates: { latitude: 51.9, longitude: 4.4 },
};
const tower = { id: 13, title: 'Old Tower', coordinates: { latitude: 51.91, longitude: 4.41 } };
const market = { id: 14, title: 'Market Hall', coordinates: null };
const concert = { id: 7, title: 'Harbour Concert' };

function storedWith(
  locations: { id: number; title: string; timestamp?: number }[],
  events: { id: number; title: string }[] = [],
): FavouritesRecord {
  // `ids` and `byId` come from the same list, so they agree: each id, turned into text, is the key
  // of its entry.
  const collection = <T extends { id: number }>(items: T[]) => ({
    ids: items.map((item) => item.id),
    byId: Object.fromEntries(items.map((item) => [String(item.id), { ...item, favourite: true }])),
  });
  return { locations: collection(locations), events: collection(events) } as FavouritesRecord;
}

/** Every write of the stored record queued so far has ended. */
const writesEnded = () => storedWritesEnded(favouritesKey);

function storedRecord() {
  return store.record(favouritesKey) as FavouritesRecord;
}

describe('FavouriteProvider at start', () => {
  it('starts empty and writes nothing until the first toggle', async () => {
    const { result } = await start();
    expect(result.current.locations.favourite).toEqual({ ids: [], byId: {} });
    expect(result.current.events.favourite).toEqual({ ids: [], byId: {} });
    // Reading an empty store must not lead to a save; the first write belongs to the toggle below.
    expect(store.writes).toEqual([]);
    await act(async () => result.current.locations.toggle(harbour));
    await eventually(() => expect(store.writes).toHaveLength(1));
    expect(storedRecord().locations.ids).toEqual([12]);
  });

  it('restores a stored record that holds only locations, with no events', async () => {
    const { result } = await start({ locations: storedWith([harbour]).locations });
    expect(result.current.locations.favourite.ids).toEqual([12]);
    expect(result.current.locations.favourite.byId['12']).toMatchObject({
      title: 'Harbour Museum',
    });
    // The seed had no `events` part at all; it has to become an empty collection, since the hooks
    // and the saved record expect both kinds.
    expect(result.current.events.favourite).toEqual({ ids: [], byId: {} });
    // Taking in the stored record is a change, and is saved whole.
    expect(storedRecord()).toEqual({
      locations: storedWith([harbour]).locations,
      events: { ids: [], byId: {} },
    });
  });

  it.each([
    ['text that is no JSON', '{"locations": {"ids": [12'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
  ])('starts empty on %s, reporting and writing nothing', async (_name, text) => {
    const { result } = await start(text);
    expect(result.current.locations.favourite).toEqual({ ids: [], byId: {} });
    // The unusable text is left in place rather than overwritten with an empty record; 42 and null
    // parse well but hold no favourites.
    expect(store.writes).toEqual([]);
    expect(fakePhone.crashReporter.errors).toEqual([]);
  });

  it('makes a stored record whole: ids by text once, each with its entry', async () => {
    const { result } = await start({
      locations: {
        ids: [12, '12', 99, 13],
        byId: { 12: harbour, 13: tower, 14: market },
      },
    });
    // From [12, '12', 99, 13]: '12' repeats 12 as text and goes, 99 has no entry and goes, and 14,
    // which has an entry but was not listed, is added at the end.
    expect(result.current.locations.favourite.ids).toEqual([12, 13, 14]);
    expect(Object.keys(result.current.locations.favourite.byId)).toEqual(['12', '13', '14']);
  });

  it('keeps a stored copy whose own id is unusable, under the id it is stored by', async () => {
    // None of the copies' own ids is a number or text. The first would even make `String()` throw,
    // because its `toString` is not a function, while [1002] would quietly turn into '1002'.
    const { result } = await start({
      locations: {
        ids: [1000, '1001', 1002, 1003],
        byId: {
          1000: { id: { toString: 'x' }, title: 'Object id' },
          1001: { id: null, title: 'Null id' },
          1002: { id: [1002], title: 'List id' },
          1003: { id: true, title: 'Flag id' },
        },
      },
    });
    const { ids, byId } = result.current.locations.favourite;
    expect(ids).toEqual([1000, '1001', 1002, 1003]);
    // The id is taken from the `ids` list with its type kept, so 1001 stays text while the others
    // are numbers.
    expect(Object.values(byId).map(({ id, title }) => [id, title])).toEqual([
      [1000, 'Object id'],
      ['1001', 'Null id'],
      [1002, 'List id'],
      [1003, 'Flag id'],
    ]);
    // Toggled off by the id the screens show.
    await act(async () => result.current.locations.toggle({ id: 1000 }));
    await writesEnded();
    expect(storedRecord().locations.ids).toEqual(['1001', 1002, 1003]);
  });

  it('refuses its accessors outside a provider', async () => {
    await expect(renderHook(useFavouriteContext)).rejects.toThrow(
      'useFavouriteContext must be used inside a FavouriteProvider',
    );
  });
});

describe('toggling favourites', () => {
  it('adds at the end and removes by id, keeping the order of the rest', async () => {
    const { result } = await start();
    for (const record of [harbour, tower, market]) {
      await act(async () => result.current.locations.toggle(record));
    }
    // An id alone is enough to remove a favourite: [12, 13, 14] becomes [12, 14].
    await act(async () => result.current.locations.toggle({ id: 13 }));
    await eventually(() => expect(storedRecord().locations.ids).toEqual([12, 14]));
    expect(result.current.locations.favourite.ids).toEqual([12, 14]);
    expect(storedRecord().locations).toEqual({
      ids: [12, 14],
      byId: { 12: { ...harbour, favourite: true }, 14: { ...market, favourite: true } },
    });
  });

  it('leaves the record as it was after two toggles, logging the addition once', async () => {
    const { result } = await start({ locations: storedWith([tower]).locations });
    // Read after start, when the restored record has already been saved, so it is the form that
    // later writes have to match.
    const before = storedRecord();
    await act(async () => result.current.locations.toggle(harbour));
    await act(async () => result.current.locations.toggle(harbour));
    await writesEnded();
    expect(storedRecord()).toEqual(before);
    // The second toggle removes and logs nothing, and the coordinates are left out of the event's
    // parameters.
    expect(fakePhone.analytics.events).toEqual([
      { name: 'clicked_favourite', params: { id: 12, title: 'Harbour Museum' } },
    ]);
  });

  it('logs an addition without a title with an empty title, and a removal not at all', async () => {
    const { result } = await start({ locations: storedWith([harbour]).locations });
    await act(async () => result.current.locations.toggle({ id: 12 }));
    expect(fakePhone.analytics.events).toEqual([]);
    // Ids need not be numeric; a text such as 'abc' is accepted and reported unchanged.
    await act(async () => result.current.locations.toggle({ id: 'abc' }));
    expect(fakePhone.analytics.events).toEqual([
      { name: 'clicked_favourite', params: { id: 'abc', title: '' } },
    ]);
  });

  it.each([
    ['null', { id: null }],
    ['absent', { title: 'No id' }],
    ['0', { id: 0, title: 'Zero' }],
    ['empty text', { id: '', title: 'Empty' }],
    ['no record at all', undefined],
  ])('ignores a record whose id is %s', async (_name, record) => {
    const { result } = await start({ locations: storedWith([harbour]).locations });
    // Taking in the stored record is itself a write, so the count after start is the basis here,
    // not zero.
    const writes = store.writes.length;
    await act(async () => result.current.locations.toggle(record));
    await act(async () => result.current.events.toggle(record));
    await writesEnded();
    expect(result.current.locations.favourite.ids).toEqual([12]);
    expect(result.current.events.favourite.ids).toEqual([]);
    expect(store.writes).toHaveLength(writes);
    expect(fakePhone.analytics.events).toEqual([]);
  });

  it('treats a number id and its text (from a deep link) as the same favourite', async () => {
    const { result } = await start({ locations: storedWith([harbour, tower]).locations });
    // The stored id is the number 12. Compared by type as well, '12' would be added as a second
    // favourite instead of removing the first.
    await act(async () => result.current.locations.toggle({ id: '12' }));
    await eventually(() => expect(storedRecord().locations.ids).toEqual([13]));
    expect(result.current.locations.favourite.ids).toEqual([13]);
    expect(storedRecord().locations.byId).not.toHaveProperty('12');
  });

  it('keeps the two kinds apart', async () => {
    const { result } = await start({ locations: storedWith([harbour]).locations });
    const locations = result.current.locations.favourite;
    await act(async () => result.current.events.toggle(concert));
    expect(result.current.locations.favourite).toEqual(locations);
    expect(result.current.events.favourite.ids).toEqual([7]);
    // The same id 7 is now used for a location; the event with id 7 must neither be removed nor
    // stop the location from being added.
    await act(async () => result.current.locations.toggle({ id: 7 }));
    expect(result.current.events.favourite.ids).toEqual([7]);
    expect(result.current.locations.favourite.ids).toEqual([12, 7]);
  });

  it('keeps a copy of a record of several megabytes bounded, with every field', async () => {
    const { result } = await start();
    // Eight characters repeated 700,000 times make 5.6 million characters, far above what one copy
    // may keep.
    const huge = 'Harbour '.repeat(700_000);
    await act(async () =>
      result.current.locations.toggle({
        ...harbour,
        description: huge,
        title: `${'x'.repeat(1999)}🚢 night`,
        gallery: Array.from({ length: 5000 }, (_, i) => `p${i}.jpg`),
        categories: [{ id: 3, name: 'Museums', display: true }],
      }),
    );
    await writesEnded();
    const copy = storedRecord().locations.byId['12'] as Record<string, unknown>;
    // Small fields come through whole, including the nested category; only long texts and long
    // lists are shortened.
    expect(copy).toMatchObject({
      id: 12,
      favourite: true,
      coordinates: harbour.coordinates,
      categories: [{ id: 3, name: 'Museums', display: true }],
    });
    expect(copy.description).toBe(huge.slice(0, 2000));
    // Cut before a character, never inside one.
    expect(copy.title).toBe('x'.repeat(1999));
    expect(copy.gallery).toHaveLength(1000);
    // The bounds add up: 1,000 gallery names take about 10,900 characters as JSON and the two
    // texts about 4,000, which leaves room for the small fields.
    expect(store.value(favouritesKey)!.length).toBeLessThan(20_000);
    // The view holds the shortened copy too, so screens show the same before and after a restart.
    expect(result.current.locations.favourite.byId['12']).toEqual(copy);
  });

  it('keeps the stored record when a write fails, shows the hearts as stored and tells the user once', async () => {
    const { result } = await start(storedWith([harbour]));
    const kept = store.value(favouritesKey);
    const full = Object.assign(new Error('The quota has been exceeded.'), {
      name: 'QuotaExceededError',
    });
    // Exactly two writes fail, one for each of the next two toggles; the third goes through.
    store.fail('setItem', full, 2);
    await act(async () => result.current.locations.toggle(tower));
    await writesEnded();
    // The tower is taken out of view again, because a heart left on would show a favourite that is
    // not stored.
    expect(result.current.locations.favourite.ids).toEqual([12]);
    await act(async () => result.current.locations.toggle(market));
    await writesEnded();
    expect(result.current.locations.favourite.ids).toEqual([12]);
    expect(store.value(favouritesKey)).toBe(kept);
    // One alert covers both failures, while the crash reporter below receives each of them.
    expect(fakePhone.alert.shown).toMatchObject([
      { title: 'Your favourites could not be saved', message: expect.stringContaining('no room') },
    ]);
    expect(fakePhone.crashReporter.messages()).toEqual([
      'The quota has been exceeded.',
      'The quota has been exceeded.',
    ]);
    // Once there is room again, the next change is kept.
    await act(async () => result.current.locations.toggle(tower));
    await writesEnded();
    expect(storedRecord().locations.ids).toEqual([12, 13]);
    expect(fakePhone.alert.shown).toHaveLength(1);
  });
});

describe('favourites and the reminder writing the stored record', () => {
  // The reminder reads the stored record, marks the places it names with the fix's time and
  // writes the record back, while the app may be toggling.
  const noon = Date.UTC(2026, 5, 1, 12);

  // The default `basis` is read at the call, so it is the newest record; a test passes an older
  // one to imitate a late write. Each id must be among the locations of `basis`, or setting its
  // timestamp throws.
  async function remind(ids: number[], timestamp = noon, basis = storedRecord()) {
    // Cloned so that the marks do not reach the caller's `basis`, which stands for what was read
    // earlier.
    const marked = structuredClone(basis);
    for (const id of ids) marked.locations.byId[String(id)].timestamp = timestamp;
    await setFavorites(marked);
  }

  it('keeps a mark made after start when the app adds a favourite', async () => {
    const { result } = await start(storedWith([harbour, tower]));
    await act(() => remind([12]));
    await writesEnded();
    // The provider took in its copy before the mark was made. Saving that copy as it is would wipe
    // the mark, so the write has to start from what the store holds now.
    await act(async () => result.current.locations.toggle(market));
    await writesEnded();
    expect(storedRecord().locations.ids).toEqual([12, 13, 14]);
    expect(storedRecord().locations.byId['12'].timestamp).toBe(noon);
    expect(storedRecord().locations.byId['13'].timestamp).toBeUndefined();
  });

  it('keeps the mark when a toggle and the reminder write in the same moment', async () => {
    const { result } = await start(storedWith([harbour, tower]));
    // Taken before the toggle, so the reminder's record knows nothing of the market; both changes
    // survive only if they are merged.
    const basis = storedRecord();
    await act(async () => {
      // Not awaited: the reminder's write has to start while the app's own may still be under way.
      result.current.locations.toggle(market);
      await remind([13], noon, basis);
    });
    await writesEnded();
    expect(storedRecord().locations.ids).toEqual([12, 13, 14]);
    expect(storedRecord().locations.byId['13'].timestamp).toBe(noon);
  });

  it("applies the writes one at a time when the reminder writes during the app's write", async () => {
    const { result } = await start(storedWith([harbour, tower]));
    const basis = storedRecord();
    // The app's write reads the stored record; its answer is held back until the reminder has
    // started its own write.
    let release: () => void = () => {};
    // The executor runs at once, so `release` is already the promise's resolver when the next line
    // runs.
    const held = new Promise<void>((resolve) => (release = resolve));
    const read = store.getItem.bind(store);
    // Only the next read is held. Its value is fetched before the wait, so the app goes on with an
    // answer from before the reminder's write.
    const spy = jest.spyOn(store, 'getItem').mockImplementationOnce(async (key) => {
      const value = await read(key);
      await held;
      return value;
    });
    await act(async () => result.current.locations.toggle(market));
    // Kept as a promise and awaited only after `release`: the reminder's write may have to wait
    // for the app's, and awaiting it here could then hang the test.
    const reminder = remind([12], noon, basis);
    // The app's write has read the stored record and waits for its answer.
    await eventually(() => expect(spy).toHaveBeenCalledWith(favouritesKey));
    release();
    await act(() => reminder);
    await writesEnded();
    spy.mockRestore();
    // Had the two writes overlapped, the one that ended last would have dropped either the market
    // or the mark on 12.
    expect(storedRecord().locations.ids).toEqual([12, 13, 14]);
    expect(storedRecord().locations.byId['12'].timestamp).toBe(noon);
  });

  it('puts back a toggle that a write from an older copy dropped, with its marks', async () => {
    const { result } = await start(storedWith([harbour, tower]));
    // The reminder read the record before these toggles, and writes after them.
    const basis = storedRecord();
    await act(async () => result.current.locations.toggle(market));
    await act(async () => result.current.locations.toggle({ id: 12 }));
    // The toggles must be stored before the older copy is written, or there would be nothing for
    // that write to undo.
    await writesEnded();
    await act(() => remind([12, 13], noon, basis));
    await writesEnded();
    // The older copy holds [12, 13]. The removal of 12 and the addition of 14 are applied to it
    // again, which gives [13, 14]; the mark on 12 goes with its entry, the one on 13 stays.
    expect(storedRecord().locations.ids).toEqual([13, 14]);
    expect(storedRecord().locations.byId).not.toHaveProperty('12');
    expect(storedRecord().locations.byId['13'].timestamp).toBe(noon);
  });

  it('keeps the later mark, and drops the mark with a removed favourite', async () => {
    // Three hours before `noon`, so the two marks on 12 have a clear order.
    const morning = Date.UTC(2026, 5, 1, 9);
    const { result } = await start(storedWith([{ ...harbour, timestamp: morning }, tower]));
    await act(() => remind([12, 13], noon));
    await writesEnded();
    // An unrelated change, made only so that the app writes the record while its own copy of 12
    // may still carry the morning mark.
    await act(async () => result.current.events.toggle(concert));
    await writesEnded();
    expect(storedRecord().locations.byId['12'].timestamp).toBe(noon);
    // Removing and adding again has to forget the noon mark on 13; an old copy brought back would
    // still carry it.
    await act(async () => result.current.locations.toggle({ id: 13 }));
    await act(async () => result.current.locations.toggle(tower));
    await writesEnded();
    // Added anew: a fresh copy, so the reminder may name it again.
    expect(storedRecord().locations.byId['13']).toEqual({ ...tower, favourite: true });
    expect(storedRecord().locations.byId['12'].timestamp).toBe(noon);
  });

  it('lets an outside write stand while there is no stored record to start from', async () => {
    // Nothing is seeded and nothing toggled, so the provider has no change of its own to lay over
    // the record that arrives.
    await start();
    await act(() => setFavorites(storedWith([harbour])));
    await writesEnded();
    // The whole record is compared: an empty state saved over it, or an entry altered on the way,
    // would show here.
    expect(storedRecord()).toEqual(storedWith([harbour]));
  });
});
