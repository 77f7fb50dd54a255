import { keyValueStore } from '@/platform/key-value-store';
import { queueKeyWrite } from '@/services/storage';

import { carryTimestamps } from './carryTimestamps';
import { favouritesKey } from './favouritesKey';
import { notifyOutsideFavouritesWrite } from './favouritesWrites';
import { parseStoredFavourites } from './readStoredFavourites';
import type { FavouritesRecord } from './types';

/**
 * Changes the stored favourites record in one step of the key's write queue, for code that runs
 * without the favourites provider (the reminder): reads the record, hands it to `change` and
 * writes what that gives, so that no other write of the record falls between the read and the
 * write. A mark of the reminder (`timestamp`) never goes back to an earlier time. A running
 * provider is told afterwards. Fails with "No favourite" when no record is stored, and with the
 * store's error when the read or the write fails (nothing is written then).
 */
export async function updateFavorites(
  change: (stored: FavouritesRecord) => FavouritesRecord,
): Promise<void> {
  await queueKeyWrite(favouritesKey, async () => {
    const stored = parseStoredFavourites(await keyValueStore.getItem(favouritesKey));
    if (stored === null) throw new Error('No favourite');
    const next = carryTimestamps(change(stored), stored);
    await keyValueStore.setItem(favouritesKey, JSON.stringify(next));
  });
  notifyOutsideFavouritesWrite();
}
