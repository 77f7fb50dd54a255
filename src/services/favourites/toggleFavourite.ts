import { idMap } from '@/services/records/idMap';
import type { Identifier } from '@/services/records/types';

import { boundedCopy } from './boundedCopy';
import type { FavouriteKind, FavouritesRecord, ToggledRecord } from './types';

export function isEmptyId(id: unknown): id is null | undefined | 0 | '' {
  return id === null || id === undefined || id === 0 || id === '';
}

export interface ToggleResult {
  next: FavouritesRecord;
  /** The record that was added, or null when one was removed or nothing changed. */
  added: (ToggledRecord & { id: Identifier }) | null;
}

/**
 * The favourites record after toggling `record` in the collection `kind`: a held id (compared by
 * its text) is removed from `byId` and every occurrence from `ids`; any other is added as a copy
 * with `favourite` true at the end (bounded in size: `boundedCopy`). A record without an id
 * changes nothing.
 */
export function toggleFavourite(
  current: FavouritesRecord,
  kind: FavouriteKind,
  record: ToggledRecord,
): ToggleResult {
  const id = record.id;
  if (isEmptyId(id)) return { next: current, added: null };
  const key = String(id);
  const collection = current[kind];
  const byId = idMap<ToggledRecord>(collection.byId);
  if (Object.hasOwn(byId, key)) {
    delete byId[key];
    const ids = collection.ids.filter((held) => String(held) !== key);
    return { next: { ...current, [kind]: { ids, byId } }, added: null };
  }
  const copy = { ...boundedCopy(record), id, favourite: true as const };
  byId[key] = copy;
  const next: FavouritesRecord = { ...current, [kind]: { ids: [...collection.ids, id], byId } };
  return { next, added: copy };
}
