import { keyValueStore } from '@/platform/key-value-store';
import { queueKeyWrite } from '@/services/storage';

import { favouritesKey } from './favouritesKey';
import { notifyOutsideFavouritesWrite } from './favouritesWrites';
import type { FavouritesRecord } from './types';

/**
 * Writes `record` as JSON text under `@velmora_favourites`, after any write of that key already
 * under way; completes when written. For code that runs without the favourites provider.
 */
export async function setFavorites(record: FavouritesRecord): Promise<void> {
  await queueKeyWrite(favouritesKey, () =>
    keyValueStore.setItem(favouritesKey, JSON.stringify(record)),
  );
  notifyOutsideFavouritesWrite();
}
