// The favourites provider when the store cannot be read (the read itself fails, not "nothing
// stored"), and when the user toggles before the stored record has been read: no favourite that
// is stored is ever written over.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakePhone } from '@test/fake-phone';
import { eventually, storedWritesEnded } from '@test/waits';
import { FavouriteProvider } from './FavouriteProvider';
import type { FavouritesRecord } from './types';
import { useFavouriteEvents } from './useFavouriteEvents';
import { useFavouriteLocations } from './useFavouriteLocations';

// The key under which every user's favourites are stored: a renamed key would lose them on upgrade.
const favouritesKey = '@velmora_favourites';

const store = fakePhone.keyValueStore;

const wrapper = ({ children }: { children?: ReactNode }) => (
  <FavouriteProvider>{children}</FavouriteProvider>
);

function useBoth() {
  return { locations: useFavouriteLocations(), events: useFavouriteEvents() };
}

const harbour = { id: 12, title: 'Harbour Museum', timestamp: 1_000 };
const tower = { id: 13, title: 'Old Tower' };
const market = { id: 14, title: 'Market Hall' };
const concert = { id: 7, title: 'Harbour Concert' };

function collection(items: { id: number; title: string }[]) {
  return {
    ids: items.map((item) => item.id),
    byId: Object.fromEntries(
      items.map((item) => [String(item.id), { ...item, favourite: true as const }]),
    ),
  };
}

const stored: FavouritesRecord = {
  locations: collection([harbour, tower]),
  events: collection([]),
};

const storedRecord = () => store.record(favouritesKey) as FavouritesRecord;
const writesEnded = () => storedWritesEnded(favouritesKey);
const readFailure = new Error('The store cannot be read');

/** Draws the provider over the stored record, its first `failedReads` reads failing. */
async function start(failedReads: number) {
  store.seed({ [favouritesKey]: JSON.stringify(stored) });
  if (failedReads > 0) store.fail('getItem', readFailure, failedReads);
  const hook = await renderHook(useBoth, { wrapper });
  await eventually(() =>
    expect(fakePhone.crashReporter.messages()).toEqual(['The store cannot be read']),
  );
  await writesEnded();
  return hook;
}

describe('favourites when the stored record cannot be read at start', () => {
  it('reports the failed read and writes nothing of itself', async () => {
    const { result } = await start(1);
    expect(result.current.locations.favourite.ids).toEqual([]);
    expect(store.writes).toEqual([]);
  });

  it('reads the record again at the first toggle and adds to it, keeping every stored one', async () => {
    const { result } = await start(1);
    await act(async () => result.current.locations.toggle(market));
    await writesEnded();
    expect(storedRecord().locations).toEqual(collection([harbour, tower, market]));
    // The stored favourites come into view.
    expect(result.current.locations.favourite.ids).toEqual([12, 13, 14]);
    expect(fakePhone.crashReporter.messages()).toEqual(['The store cannot be read']);
  });

  it('refuses to write while the record still cannot be read, and reports each refusal', async () => {
    const { result } = await start(2);
    await act(async () => result.current.locations.toggle(market));
    await writesEnded();
    expect(store.writes).toEqual([]);
    expect(store.record(favouritesKey)).toEqual(stored);
    expect(fakePhone.crashReporter.messages()).toEqual([
      'The store cannot be read',
      'The store cannot be read',
    ]);
    // Shown all the same.
    expect(result.current.locations.favourite.ids).toEqual([14]);

    // Once the store answers again, the next change lays everything added over the stored record.
    await act(async () => result.current.events.toggle(concert));
    await writesEnded();
    expect(storedRecord()).toEqual({
      locations: collection([harbour, tower, market]),
      events: collection([concert]),
    });
  });

  it('treats a favourite added and removed before the record is read as no change', async () => {
    const { result } = await start(2);
    // The user cannot see that the museum is a favourite, and taps its heart twice.
    await act(async () => result.current.locations.toggle({ id: 12, title: 'Harbour Museum' }));
    await act(async () => result.current.locations.toggle({ id: 12 }));
    await act(async () => result.current.locations.toggle(market));
    await writesEnded();
    expect(storedRecord().locations).toEqual(collection([harbour, tower, market]));
  });
});

describe('a toggle before the stored record has been read', () => {
  it('is laid over the stored record, which is not written over', async () => {
    store.seed({ [favouritesKey]: JSON.stringify(stored) });
    // The read at start is answered only after the user's toggle.
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    const read = store.getItem.bind(store);
    jest.spyOn(store, 'getItem').mockImplementationOnce(async (key) => {
      const value = await read(key);
      await held;
      return value;
    });
    const { result } = await renderHook(useBoth, { wrapper });
    await act(async () => result.current.locations.toggle(market));
    await writesEnded();
    await act(async () => answer());
    await writesEnded();
    expect(storedRecord().locations).toEqual(collection([harbour, tower, market]));
    expect(result.current.locations.favourite.ids).toEqual([12, 13, 14]);
    expect(fakePhone.crashReporter.errors).toEqual([]);
  });
});
