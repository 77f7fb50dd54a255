import { keyValueStore } from '@/platform/key-value-store';

import { favouritesKey } from './favouritesKey';
import { initialFavourites } from './initialFavourites';
import { normaliseFavourites } from './normaliseFavourites';
import type { FavouritesRecord } from './types';

/** The stored text of the favourites record read as a record, or null when it holds none. */
export function parseStoredFavourites(text: string | null): FavouritesRecord | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const stored = normaliseFavourites(parsed);
  return stored ? { ...initialFavourites(), ...stored } : null;
}

/**
 * What the store holds under `@velmora_favourites`: the record (made whole), or null when
 * nothing usable is stored (no text, no JSON, no record). A failure of the store itself is
 * raised: then nothing is known about the stored record.
 */
export async function readStoredFavourites(): Promise<FavouritesRecord | null> {
  return parseStoredFavourites(await keyValueStore.getItem(favouritesKey));
}
