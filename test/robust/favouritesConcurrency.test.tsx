// The favourites record under concurrency: the app's toggles interleaved with runs of the nearby
// reminder (which reads the stored record, picks the places to name and marks them in the stored
// record, as its task does) in every order fast-check's scheduler picks for the store's reads
// and writes.
// Against a sequential model of the toggles: no favourite is lost or comes back, in memory and
// in storage, and no mark of the reminder on a place that stayed a favourite is lost.
import { act, renderHook } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactNode } from 'react';

import {
  FavouriteProvider,
  favouritesKey,
  getFavorites,
  updateFavorites,
  useFavouriteLocations,
  type FavouritesRecord,
} from '@/services/favourites';
import { markNamed } from '@/services/tracker/nearbyFavourites';

import { fakePhone, resetFakePhone } from '../fake-phone';
import { eventually, storedWritesEnded } from '../waits';
import { cases, checkProperty, exercised } from './robustRuns';

const store = fakePhone.keyValueStore;

const wrapper = ({ children }: { children?: ReactNode }) => (
  <FavouriteProvider>{children}</FavouriteProvider>
);

const place = (id: number) => ({
  id,
  title: `Place ${id}`,
  coordinates: { latitude: 51.92 + id / 1000, longitude: 4.48 },
});

/** The record stored by an earlier run: places 1 to 4, place 2 named yesterday. */
function storedAtStart(): FavouritesRecord {
  const ids = [1, 2, 3, 4];
  const byId = Object.fromEntries(
    ids.map((id) => [String(id), { ...place(id), favourite: true as const }]),
  );
  byId['2'] = { ...byId['2'], timestamp: Date.UTC(2026, 4, 1, 9) } as (typeof byId)['2'];
  return { locations: { ids, byId }, events: { ids: [], byId: {} } };
}

type Step = { kind: 'toggle'; id: number } | { kind: 'remind' };

const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.integer({ min: 1, max: 7 }).map((id) => ({ kind: 'toggle' as const, id })),
  },
  { weight: 2, arbitrary: fc.constant({ kind: 'remind' as const }) },
);

/** A mark that must survive: the run saw the place while it was (and stayed) a favourite. */
interface Mark {
  key: string;
  timestamp: number;
  /** How often the place had been removed when the run read the record. */
  removals: number;
}

async function oneSchedule(s: fc.Scheduler, steps: Step[]) {
  store.seed({ [favouritesKey]: JSON.stringify(storedAtStart()) });
  const hook = await renderHook(() => useFavouriteLocations(), { wrapper });
  try {
    await schedule(s, steps, hook);
  } finally {
    // No provider of this case may be left to answer the writes of the next one.
    await hook.unmount();
  }
}

type Hook = Awaited<
  ReturnType<typeof renderHook<ReturnType<typeof useFavouriteLocations>, unknown>>
>;

async function schedule(s: fc.Scheduler, steps: Step[], hook: Hook) {
  await eventually(() => expect(hook.result.current.favourite.ids).toEqual([1, 2, 3, 4]));
  await act(() => storedWritesEnded(favouritesKey));

  // From now on every read and write of the store takes effect when the scheduler says.
  const read = store.getItem.bind(store);
  const write = store.setItem.bind(store);
  const reads = jest
    .spyOn(store, 'getItem')
    .mockImplementation((key) => s.schedule(Promise.resolve(), 'read').then(() => read(key)));
  const writes = jest
    .spyOn(store, 'setItem')
    .mockImplementation((key, value) =>
      s.schedule(Promise.resolve(), 'write').then(() => write(key, value)),
    );

  // The sequential model: the favourites in the order of the toggles as they ran.
  let model = [1, 2, 3, 4].map(String);
  const removals = new Map<string, number>();
  const marks: Mark[] = [];
  let runs = 0;

  const toggle = (id: number) => {
    const key = String(id);
    if (model.includes(key)) {
      model = model.filter((held) => held !== key);
      removals.set(key, (removals.get(key) ?? 0) + 1);
    } else {
      model = [...model, key];
    }
    hook.result.current.toggle(place(id));
  };

  const remind = async () => {
    // A later day for each run, so that each names every place it sees.
    runs += 1;
    const timestamp = Date.UTC(2026, 4, 2 + runs, 12);
    const favourites = await getFavorites();
    const seen = favourites.locations.ids.map(String);
    for (const key of seen) {
      if (model.includes(key)) marks.push({ key, timestamp, removals: removals.get(key) ?? 0 });
    }
    // As the reminder task writes its marks: on the record as stored when its write's turn comes.
    const named = favourites.locations.ids;
    await updateFavorites((stored) => markNamed(stored, named, timestamp));
  };

  for (const [i, next] of steps.entries()) {
    void s
      .schedule(Promise.resolve(), `step ${i}`)
      .then(() => (next.kind === 'toggle' ? toggle(next.id) : remind()));
  }
  await s.waitIdle((f) => act(f));
  reads.mockRestore();
  writes.mockRestore();
  await act(() => storedWritesEnded(favouritesKey));

  const stored = store.record(favouritesKey) as FavouritesRecord;
  expect(hook.result.current.favourite.ids.map(String)).toEqual(model);
  expect(stored.locations.ids.map(String)).toEqual(model);
  expect(Object.keys(stored.locations.byId).sort()).toEqual([...model].sort());
  for (const { key, timestamp, removals: removedBefore } of marks) {
    if (!model.includes(key) || (removals.get(key) ?? 0) !== removedBefore) continue;
    expect(stored.locations.byId[key].timestamp).toBeGreaterThanOrEqual(timestamp);
  }
  expect(fakePhone.crashReporter.errors).toEqual([]);
  // Every schedule is checked against the model.
  exercised();
}

it(
  'keeps every favourite and every mark whatever the order of toggles and reminder runs',
  async () => {
    const property = fc
      .asyncProperty(fc.scheduler(), fc.array(step, { minLength: 1, maxLength: 10 }), oneSchedule)
      .beforeEach(() => {
        resetFakePhone();
      });
    await checkProperty(
      'concurrency',
      'favourites: app toggles and reminder runs',
      property,
      cases(40, 1000),
    );
  },
  60 * 60 * 1000,
);
