// Favourites against the store's limit: records of several megabytes (a long description, an
// unknown field, long lists) hearted among ordinary ones, in any order, with the store holding
// about five million characters as a browser's does, then the app started again from the store.
// No favourite is lost to the limit, and the hearts showed what the store really keeps.
import { act, renderHook } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactNode } from 'react';

import { favouritesKey } from '@/services/favourites/favouritesKey';
import { readStoredFavourites } from '@/services/favourites/readStoredFavourites';
import { FavouriteProvider } from '@/services/favourites/FavouriteProvider';
import { useFavouriteEvents } from '@/services/favourites/useFavouriteEvents';
import { useFavouriteLocations } from '@/services/favourites/useFavouriteLocations';

import { fakePhone, resetFakePhone } from '../fake-phone';
import { eventually, storedWritesEnded } from '../waits';
import { cases, checkProperty, timeLimit } from './robustRuns';

const store = fakePhone.keyValueStore;
const storeLimit = 5_000_000;
const fiveMegabytes = 'Harbour lights. '.repeat(327_680);

const wrapper = ({ children }: { children?: ReactNode }) => (
  <FavouriteProvider>{children}</FavouriteProvider>
);
const useBoth = () => ({ locations: useFavouriteLocations(), events: useFavouriteEvents() });

type Kind = 'locations' | 'events';
interface Toggle {
  kind: Kind;
  id: number;
  size: 'ordinary' | 'long description' | 'long unknown field' | 'long lists' | 'long title';
}

function recordOf({ id, size }: Toggle): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id,
    title: `Place ${id}`,
    description: `About ${id}.`,
    coordinates: { latitude: 51.9, longitude: 4.4 },
  };
  if (size === 'long description') record.description = fiveMegabytes;
  if (size === 'long unknown field') record.notes = { en: fiveMegabytes, nl: fiveMegabytes };
  if (size === 'long lists') record.gallery = Array.from({ length: 200_000 }, (_, i) => `p${i}`);
  if (size === 'long title') record.title = fiveMegabytes;
  return record;
}

const toggle: fc.Arbitrary<Toggle> = fc.record({
  kind: fc.constantFrom<Kind>('locations', 'events'),
  id: fc.integer({ min: 1, max: 6 }),
  size: fc.oneof(
    { weight: 3, arbitrary: fc.constant<Toggle['size']>('ordinary') },
    {
      weight: 2,
      arbitrary: fc.constantFrom<Toggle['size']>(
        'long description',
        'long unknown field',
        'long lists',
        'long title',
      ),
    },
  ),
});

async function startApp() {
  const reads = jest.spyOn(store, 'getItem');
  const hook = await renderHook(useBoth, { wrapper });
  await eventually(() => expect(reads).toHaveBeenCalledWith(favouritesKey));
  await act(async () => {
    await Promise.allSettled(reads.mock.results.map((result) => result.value));
  });
  reads.mockRestore();
  return hook;
}

describe('favourites and the store limit', () => {
  it(
    'keeps every favourite a heart shows, across a restart',
    async () => {
      await checkProperty(
        'store limits',
        'favourites of several megabytes',
        fc.asyncProperty(fc.array(toggle, { minLength: 1, maxLength: 6 }), async (toggles) => {
          resetFakePhone();
          store.limit(storeLimit);
          const { result, unmount } = await startApp();
          // The sequential model: which ids are favourites after the toggles.
          const expected: Record<Kind, number[]> = { locations: [], events: [] };
          for (const step of toggles) {
            await act(async () => result.current[step.kind].toggle(recordOf(step)));
            await storedWritesEnded(favouritesKey);
            const held = expected[step.kind];
            expected[step.kind] = held.includes(step.id)
              ? held.filter((id) => id !== step.id)
              : [...held, step.id];
          }
          const shown = {
            locations: result.current.locations.favourite.ids,
            events: result.current.events.favourite.ids,
          };
          // Nothing is lost to the limit: every toggle took, and no notice was needed.
          expect(shown).toEqual(expected);
          expect(fakePhone.alert.shown).toEqual([]);
          expect(fakePhone.crashReporter.errors).toEqual([]);
          expect(store.value(favouritesKey)?.length ?? 0).toBeLessThan(storeLimit);
          await unmount();
          // The next start takes in what the store holds.
          const stored = await readStoredFavourites();
          expect(stored?.locations.ids ?? []).toEqual(expected.locations);
          expect(stored?.events.ids ?? []).toEqual(expected.events);
        }),
        cases(15, 300),
      );
    },
    timeLimit(120_000, 600_000),
  );

  it('keeps what is stored and shows it when the store is full, telling the user once', async () => {
    resetFakePhone();
    // Other keys fill the store but for a little room.
    store.seed({ '@other_app_data': 'x'.repeat(storeLimit - 600) });
    store.limit(storeLimit);
    const { result, unmount } = await startApp();
    await act(async () =>
      result.current.locations.toggle(recordOf({ kind: 'locations', id: 1, size: 'ordinary' })),
    );
    await storedWritesEnded(favouritesKey);
    expect(result.current.locations.favourite.ids).toEqual([1]);
    for (const id of [2, 3]) {
      await act(async () =>
        result.current.locations.toggle(
          recordOf({ kind: 'locations', id, size: 'long description' }),
        ),
      );
      await storedWritesEnded(favouritesKey);
    }
    // The hearts of 2 and 3 show what the store keeps: not set.
    expect(result.current.locations.favourite.ids).toEqual([1]);
    expect(fakePhone.alert.titles()).toEqual(['Your favourites could not be saved']);
    await unmount();
    const stored = await readStoredFavourites();
    expect(stored?.locations.ids).toEqual([1]);
  });
});
