import { idMap } from './idMap';
import type { Identifier, NormalisedCollection } from './types';

/**
 * Lays `records` over `held`: a record whose id is held replaces the held one and keeps its
 * place, new ids are appended in the records' order. Ids are compared by their text form, as the
 * map keys them; the map is a null-prototype one (`idMap`), so any id is an entry of its own.
 * `held` itself is left as it is.
 */
export function mergeRecords<Item extends { id: Identifier }>(
  held: NormalisedCollection<Item>,
  records: readonly Item[],
): NormalisedCollection<Item> {
  const ids = [...held.ids];
  const byId = idMap(held.byId);
  for (const record of records) {
    const key = String(record.id);
    if (!Object.hasOwn(byId, key)) ids.push(record.id);
    byId[key] = record;
  }
  return { ids, byId };
}
