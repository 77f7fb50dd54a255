import { keyValueStore } from '@/platform/key-value-store';

import { favouritesKey } from './favouritesKey';
import { initialFavourites } from './initialFavourites';
import { normaliseFavourites } from './normaliseFavourites';
import type { FavouritesRecord } from './types';

/**
 * The stored favourites record. Fails with "No favourite" when nothing (or no record) is stored,
 * and with the parser's error when the stored text is no JSON. A stored record that lacks a
 * collection gets an empty one.
 */
export async function getFavorites(): Promise<FavouritesRecord> {
  const text = await keyValueStore.getItem(favouritesKey);
  if (!text) throw new Error('No favourite');
  const stored = normaliseFavourites(JSON.parse(text));
  if (!stored) throw new Error('No favourite');
  return { ...initialFavourites(), ...stored };
}
