import type { NormalisedCollection } from '@/services/records/types';

import type { Promotion } from './types';

/** The list as a collection: ids in list order (each once), records by id. */
export function promotionsCollection(list: readonly Promotion[]): NormalisedCollection<Promotion> {
  const collection: NormalisedCollection<Promotion> = { ids: [], byId: {} };
  for (const promotion of list) {
    const id = promotion?.id;
    if (id === null || id === undefined) continue;
    const key = String(id);
    if (!Object.hasOwn(collection.byId, key)) collection.ids.push(id);
    collection.byId[key] = promotion;
  }
  return collection;
}
