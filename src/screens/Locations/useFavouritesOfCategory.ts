import { useMemo, useState } from 'react';

import { useFavouriteLocations, type FavouriteLocation } from '@/services/favourites';
import type { Identifier, NormalisedCollection } from '@/services/records';

import { favouritesOfCategory, sameCollection } from './locationSections';

/**
 * The favourites of the category, kept as one value for as long as the same records stand in
 * it, so that a favourite of another category changes nothing for the list or the map.
 */
export function useFavouritesOfCategory(
  categoryId: Identifier | null | undefined,
): NormalisedCollection<FavouriteLocation> {
  const { favourite } = useFavouriteLocations();
  const next = useMemo(() => favouritesOfCategory(favourite, categoryId), [favourite, categoryId]);
  const [held, setHeld] = useState(next);
  if (held !== next && !sameCollection(held, next)) {
    setHeld(next);
    return next;
  }
  return held;
}
