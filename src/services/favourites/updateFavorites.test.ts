import { fakePhone } from '@test/fake-phone';
import { getFavorites } from './getFavorites';
import { updateFavorites } from './updateFavorites';
import type { FavouritesRecord } from './types';

// The key under which every user's favourites are stored: a renamed key would lose them on upgrade.
const favouritesKey = '@velmora_favourites';

const store = fakePhone.keyValueStore;

const quay = { id: 3, title: 'Quay', favourite: true as const };
const dock = { id: 4, title: 'Dock', favourite: true as const };

/**
 * Builds a whole record from the given locations, so `ids` and `byId` agree; with no arguments
 * both are empty.
 */
function stored(...locations: (typeof quay & { timestamp?: number })[]): FavouritesRecord {
  return {
    locations: {
      ids: locations.map(({ id }) => id),
      byId: Object.fromEntries(locations.map((location) => [String(location.id), location])),
    },
    events: { ids: [], byId: {} },
  };
}

/**
 * Gives a change that stamps every location with `timestamp` and leaves the record passed in
 * untouched. It sets the time without comparing, so keeping a later mark is not its doing.
 */
const mark =
  (timestamp: number) =>
  (record: FavouritesRecord): FavouritesRecord => ({
    ...record,
    locations: {
      ...record.locations,
      byId: Object.fromEntries(
        Object.entries(record.locations.byId).map(([key, entry]) => [key, { ...entry, timestamp }]),
      ),
    },
  });

describe('updateFavorites', () => {
  it('changes the record as stored when its turn comes, not a copy read earlier', async () => {
    store.seed({ [favouritesKey]: JSON.stringify(stored(quay)) });
    const readEarlier = await getFavorites();
    // Meanwhile the app adds a favourite.
    store.seed({ [favouritesKey]: JSON.stringify(stored(quay, dock)) });
    await updateFavorites((record) => mark(7)(record));
    // The early copy holds only 3, yet the stored result has 3 and 4 both marked: a write built
    // from that copy would have lost the dock.
    expect(readEarlier.locations.ids).toEqual([3]);
    expect(store.record(favouritesKey)).toEqual(
      stored({ ...quay, timestamp: 7 }, { ...dock, timestamp: 7 }),
    );
  });

  it('never moves a mark back to an earlier time', async () => {
    store.seed({ [favouritesKey]: JSON.stringify(stored(quay)) });
    // Two runs overlap: the later one's mark is written first.
    await Promise.all([updateFavorites(mark(20)), updateFavorites(mark(10))]);
    // The change with 10 is queued second and would replace 20 if written as it is; the later of
    // the two times must stay.
    expect(store.record(favouritesKey)).toEqual(stored({ ...quay, timestamp: 20 }));
  });

  it.each([
    ['nothing stored', null],
    ['text that is no JSON', '{"locations":'],
  ])('writes nothing over %s and fails', async (_case, text) => {
    if (text !== null) store.seed({ [favouritesKey]: text });
    await expect(updateFavorites(mark(1))).rejects.toThrow('No favourite');
    // Seeding does not count as a write, so an empty list means the update itself wrote nothing.
    expect(store.writes).toEqual([]);
  });

  it('writes nothing when the store cannot be read', async () => {
    store.seed({ [favouritesKey]: JSON.stringify(stored(quay)) });
    // The seeded record is usable, so the failing read alone causes the rejection, and its own
    // error comes through instead of 'No favourite'.
    store.fail('getItem', new Error('read failed'), 1);
    await expect(updateFavorites(mark(1))).rejects.toThrow('read failed');
    expect(store.writes).toEqual([]);
  });
});
