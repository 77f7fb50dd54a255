import { keyValueStore } from '@/platform/key-value-store';
import { queueKeyWrite } from '@/services/storage';

import { carryTimestamps } from './carryTimestamps';
import { favouritesKey } from './favouritesKey';
import type { FavouritesRecord } from './types';

function parseStored(text: string | null): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The app's write of its favourites record. The background reminder may have marked locations in
 * the stored record since the app read it; those marks are kept for the locations that are still
 * favourites, so that the reminder does not name a place twice in a day. The record to write is
 * taken when the write's turn comes, so the latest one is written.
 */
export function saveFavourites(current: () => FavouritesRecord): Promise<void> {
  return queueKeyWrite(favouritesKey, async () => {
    const stored = parseStored(await keyValueStore.getItem(favouritesKey));
    const record = carryTimestamps(current(), stored);
    await keyValueStore.setItem(favouritesKey, JSON.stringify(record));
  });
}
