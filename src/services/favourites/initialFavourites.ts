import { idMap } from '@/services/records/idMap';

import type { FavouritesRecord } from './types';

/** A fresh favourites record with both collections empty. */
export function initialFavourites(): FavouritesRecord {
  return { locations: { ids: [], byId: idMap() }, events: { ids: [], byId: idMap() } };
}
