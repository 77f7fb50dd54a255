import { keyValueStore } from '@/platform/key-value-store';
import { queueKeyWrite } from '@/services/storage';

import { carryTimestamps } from './carryTimestamps';
import { favouritesKey } from './favouritesKey';
import { parseStoredFavourites } from './readStoredFavourites';
import type { FavouritesRecord } from './types';

/**
 * The app's write of its favourites record, one step of the key's write queue. The step reads
 * the stored record first; when that read fails, nothing is written (the failure is raised), so
 * a record that could not be read is never written over. `recordFor` is then given what is
 * stored (null when nothing usable is) and gives the record to write, taken when the step's turn
 * comes so that the latest one is written, or null to write nothing. The background reminder may
 * have marked locations in the stored record since the app read it; those marks are kept for the
 * locations that are still favourites, so that the reminder does not name a place twice in a day.
 * A write that fails (the store is full) leaves the stored record as it was: `onWriteFailed` is
 * then told what is still stored and which record could not be written, and the failure is raised.
 */
export function saveFavourites(
  recordFor: (stored: FavouritesRecord | null) => FavouritesRecord | null,
  onWriteFailed?: (stored: FavouritesRecord | null, unsaved: FavouritesRecord) => void,
): Promise<void> {
  return queueKeyWrite(favouritesKey, async () => {
    const stored = parseStoredFavourites(await keyValueStore.getItem(favouritesKey));
    const current = recordFor(stored);
    if (current === null) return;
    try {
      await keyValueStore.setItem(favouritesKey, JSON.stringify(carryTimestamps(current, stored)));
    } catch (error) {
      onWriteFailed?.(stored, current);
      throw error;
    }
  });
}
