import { idMap } from '@/services/records/idMap';
import { isRecord } from '@/services/records/isRecord';
import { readIdentifier } from '@/services/records/readIdentifier';
import { readEvent } from '@/services/records/readEvent';
import { readLocation } from '@/services/records/readLocation';
import type { Identifier, NormalisedCollection } from '@/services/records/types';

import type { FavouritesRecord } from './types';

function isIdentifier(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/**
 * A collection read from storage, made whole: ids compared by text, each once, every id with an
 * entry and every entry with its id (entries missing from `ids` are appended, so nothing stored is
 * dropped). Each entry is read as a record of its kind (`read`); an entry whose own id is unusable
 * (absent, null, an object, a list) takes the id it is stored under, and an entry that is no
 * record at all is dropped with its id. The map is a
 * null-prototype one, so an id such as "__proto__" is kept like any other. Anything that is no
 * collection at all gives null.
 */
function normaliseCollection<T extends { id: Identifier }>(
  value: unknown,
  read: (entry: unknown) => T | null,
): NormalisedCollection<T> | null {
  if (!isRecord(value) || !isRecord(value.byId)) return null;
  const stored = value.byId;
  const ids = Array.isArray(value.ids) ? value.ids.filter(isIdentifier) : [];
  const kept: Identifier[] = [];
  const byId = idMap<T>();
  const keep = (id: Identifier) => {
    const key = String(id);
    if (Object.hasOwn(byId, key) || !Object.hasOwn(stored, key)) return;
    const held: unknown = stored[key];
    // An entry without a usable id of its own (none, null, an object) is the favourite of its key.
    const entry = read(isRecord(held) && readIdentifier(held.id) === null ? { ...held, id } : held);
    if (entry === null) return;
    byId[key] = entry;
    kept.push(id);
  };
  for (const id of ids) keep(id);
  for (const key of Object.keys(stored)) {
    if (Object.hasOwn(byId, key)) continue;
    const entry: unknown = stored[key];
    const id =
      isRecord(entry) && isIdentifier(entry.id) && String(entry.id) === key ? entry.id : key;
    keep(id);
  }
  return { ids: kept, byId };
}

/**
 * The fields of a stored favourites record that can be laid over the current one: each
 * collection that is usable (made whole) and every other field as stored. Null when the value is
 * no record at all.
 */
export function normaliseFavourites(value: unknown): Partial<FavouritesRecord> | null {
  if (!isRecord(value)) return null;
  const result: Record<string, unknown> = { ...value };
  const locations = normaliseCollection(value.locations, readLocation);
  const events = normaliseCollection(value.events, readEvent);
  if (locations) result.locations = locations;
  else delete result.locations;
  if (events) result.events = events;
  else delete result.events;
  return result as Partial<FavouritesRecord>;
}
