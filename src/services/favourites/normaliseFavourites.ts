import { isRecord } from '@/services/records/isRecord';
import type { NormalisedCollection } from '@/services/records/types';

import type { FavouritesRecord } from './types';

function isIdentifier(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/**
 * A collection read from storage, made whole: ids compared by text, each once, every id with an
 * entry and every entry with its id (entries missing from `ids` are appended, so nothing stored is
 * dropped). Anything that is no collection at all gives null.
 */
function normaliseCollection<T>(value: unknown): NormalisedCollection<T> | null {
  if (!isRecord(value) || !isRecord(value.byId)) return null;
  const byId = value.byId as Record<string, T>;
  const ids = Array.isArray(value.ids) ? value.ids.filter(isIdentifier) : [];
  const seen = new Set<string>();
  const kept: (string | number)[] = [];
  for (const id of ids) {
    const key = String(id);
    if (seen.has(key) || !isRecord(byId[key])) continue;
    seen.add(key);
    kept.push(id);
  }
  for (const key of Object.keys(byId)) {
    if (!seen.has(key) && isRecord(byId[key])) {
      seen.add(key);
      const entry = byId[key] as Record<string, unknown>;
      kept.push(isIdentifier(entry.id) && String(entry.id) === key ? entry.id : key);
    }
  }
  const cleanById: Record<string, T> = {};
  for (const id of kept) cleanById[String(id)] = byId[String(id)];
  return { ids: kept, byId: cleanById };
}

/**
 * The fields of a stored favourites record that can be laid over the current one: each
 * collection that is usable (made whole) and every other field as stored. Null when the value is
 * no record at all.
 */
export function normaliseFavourites(value: unknown): Partial<FavouritesRecord> | null {
  if (!isRecord(value)) return null;
  const result: Record<string, unknown> = { ...value };
  for (const kind of ['locations', 'events'] as const) {
    const collection = normaliseCollection(value[kind]);
    if (collection) result[kind] = collection;
    else delete result[kind];
  }
  return result as Partial<FavouritesRecord>;
}
