/*
 * Checks the record readers against generated JSON-like values and the id-keyed maps against ids
 * that collide with names on Object.prototype. One shared generator feeds the location and event
 * readers, and its properties assert only on results that are not null. A fixed record then goes
 * through four readers, and the map tests follow records through `mergeRecords`, `idMap` and a
 * JSON round trip.
 */
import * as fc from 'fast-check';

import { idMap } from './idMap';
import { mergeRecords } from './mergeRecords';
import { readCategory } from './readCategory';
import { readEvent } from './readEvent';
import { readLocation } from './readLocation';
import { readPromotion } from './readPromotion';
import type { Identifier } from './types';

/**
 * 0 and the empty string count as usable here; NaN and the infinities do not.
 */
const isUsableId = (id: unknown) =>
  typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id));

const onTheGlobe = (coordinates: unknown) => {
  // An unusable position is read as null, which has to pass before the destructuring below would
  // throw on it.
  if (coordinates === null) return true;
  const { latitude, longitude } = coordinates as { latitude: number; longitude: number };
  // NaN fails both comparisons, so a NaN that got through from the generated doubles would be
  // reported. The limits 90 and 180 themselves pass.
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
};

/** Record-like values as a server might send them: known keys with any JSON, and more keys. */
const anyRecord = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      id: fc.oneof(fc.jsonValue(), fc.integer(), fc.string()),
      title: fc.jsonValue(),
      coordinates: fc.oneof(
        fc.jsonValue(),
        fc.record({ latitude: fc.double(), longitude: fc.double() }),
      ),
      categories: fc.array(fc.oneof(fc.jsonValue(), fc.record({ id: fc.jsonValue() }))),
      location: fc.jsonValue(),
    },
    { requiredKeys: [] },
  ),
);

describe('reading records', () => {
  it('gives a location with a usable id, its position on the globe and usable category ids, or none', () => {
    fc.assert(
      fc.property(anyRecord, (value) => {
        const location = readLocation(value);
        // Null is a valid answer for input without a usable id; a reader that throws still fails
        // the property.
        if (location === null) return;
        expect(isUsableId(location.id)).toBe(true);
        if ('coordinates' in location) expect(onTheGlobe(location.coordinates)).toBe(true);
        if (Array.isArray(location.categories)) {
          for (const category of location.categories) expect(isUsableId(category.id)).toBe(true);
        }
      }),
    );
  });

  it('gives an event whose place, when there, is a readable location', () => {
    fc.assert(
      fc.property(anyRecord, (value) => {
        const event = readEvent(value);
        if (event === null || !('location' in event)) return;
        const place = event.location;
        // `typeof null` is 'object' too, so a null place gets past this line and fails on the
        // property access below.
        expect(typeof place).toBe('object');
        // Unlike a location of its own, a place may come without an id.
        if (place.id !== undefined) expect(isUsableId(place.id)).toBe(true);
        if ('coordinates' in place) expect(onTheGlobe(place.coordinates)).toBe(true);
      }),
    );
  });

  it.each<[string, (value: unknown) => unknown]>([
    ['location', readLocation],
    ['event', readEvent],
    ['category', readCategory],
    ['promotion', readPromotion],
  ])('keeps every field of a readable %s and leaves the value read as it was', (_kind, read) => {
    const value = { id: 'a', title: 'T', unknown: { deep: [1, 2] }, coordinates: null };
    // The reader gets a separate JSON copy that is still writable, so a write to it would show up
    // in the last comparison.
    const frozen = JSON.parse(JSON.stringify(value)) as typeof value;
    expect(read(frozen)).toEqual(value);
    expect(read(frozen)).not.toBe(frozen);
    expect(frozen).toEqual(value);
  });
});

describe('maps keyed by id', () => {
  // On an ordinary object these names find inherited members, and assigning to `__proto__` changes
  // the prototype instead of adding a key.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'hold the id %s as an entry of its own',
    (id) => {
      type Item = { id: Identifier; title?: string };
      const records: Item[] = [{ id, title: id }, { id: 'b' }];
      const collection = mergeRecords({ ids: [], byId: idMap<Item>() }, records);
      expect(collection.ids).toEqual([id, 'b']);
      expect(Object.keys(collection.byId)).toEqual([id, 'b']);
      expect(collection.byId[id]).toEqual({ id, title: id });
      expect(Object.getPrototypeOf(collection.byId)).toBeNull();
      // Written as JSON and read back, the entry is still there.
      const stored = JSON.parse(JSON.stringify(collection.byId)) as typeof collection.byId;
      // JSON.parse makes `__proto__` an own key but returns an object with the usual prototype,
      // hence the own-key check and the second pass through `idMap`.
      expect(Object.hasOwn(stored, id)).toBe(true);
      expect(Object.keys(idMap(stored))).toEqual([id, 'b']);
    },
  );

  it('give nothing for an id that is not held', () => {
    const byId = idMap({ 1: { id: 1 as Identifier } });
    expect(byId.toString).toBeUndefined();
    expect(byId.__proto__).toBeUndefined();
    expect(Object.hasOwn(byId, 'toString')).toBe(false);
  });
});
