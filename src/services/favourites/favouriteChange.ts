import { idMap } from '@/services/records/idMap';
import type { Identifier } from '@/services/records/types';

import type { FavouriteKind, FavouritesRecord, ToggledRecord } from './types';

/**
 * A favourite added while the stored record was unknown: it is laid over that record once the
 * record can be read. (A favourite added and removed again in that time is no change at all, so
 * a removal never reaches a stored favourite that the user could not see.)
 */
export interface FavouriteAddition {
  kind: FavouriteKind;
  key: string;
  copy: ToggledRecord & { id: Identifier };
}

/**
 * `record` with the addition made: the copy is held under its key, in its place when the record
 * holds that key already, else at the end. Other entries stay.
 */
export function applyFavouriteAddition(
  record: FavouritesRecord,
  { kind, key, copy }: FavouriteAddition,
): FavouritesRecord {
  const collection = record[kind];
  const held = Object.hasOwn(collection.byId, key);
  const byId = idMap<ToggledRecord>(collection.byId);
  byId[key] = copy;
  const ids = held ? collection.ids : [...collection.ids, copy.id];
  return { ...record, [kind]: { ids, byId } };
}
