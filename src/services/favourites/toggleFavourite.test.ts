/*
 * Runs random series of up to 40 toggles through `toggleFavourite` and compares the result with a
 * simple model, a list of id texts for each kind.
 */
import * as fc from 'fast-check';

import { initialFavourites } from './initialFavourites';
import { toggleFavourite } from './toggleFavourite';
import type { FavouriteKind, FavouritesRecord } from './types';

describe('toggleFavourite over any sequence of toggles', () => {
  // Numbers and texts overlap on purpose: 1 and '1' are one favourite, so either must remove the
  // other.
  const id = fc.oneof(fc.integer({ min: 1, max: 6 }), fc.constantFrom('1', '2', '3', '7'));
  const step = fc.record({ kind: fc.constantFrom<FavouriteKind>('locations', 'events'), id });

  it('keeps each collection whole and in order of addition', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
        let record: FavouritesRecord = initialFavourites();
        const expected: Record<FavouriteKind, string[]> = { locations: [], events: [] };
        for (const { kind, id: toggled } of steps) {
          record = toggleFavourite(record, kind, { id: toggled, title: 't' }).next;
          const key = String(toggled);
          // Toggling 1, 2, '1', 1 gives ['1'], ['1','2'], ['2'], ['2','1']: a favourite added
          // again goes to the end.
          expected[kind] = expected[kind].includes(key)
            ? expected[kind].filter((held) => held !== key)
            : [...expected[kind], key];
        }
        for (const kind of ['locations', 'events'] as const) {
          const { ids, byId } = record[kind];
          expect(ids.map(String)).toEqual(expected[kind]);
          // Sorted because objects list integer-like keys in ascending order, not by addition; the
          // order is checked on `ids` above.
          expect(Object.keys(byId).sort()).toEqual([...expected[kind]].sort());
          for (const held of ids) expect(byId[String(held)]).toMatchObject({ favourite: true });
        }
      }),
    );
  });
});
