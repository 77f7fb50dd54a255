/*
 * Narrows the shared favourites context to its locations: the hook picks that collection and binds
 * the context's toggle to the 'locations' kind.
 */
import { useCallback, useMemo } from 'react';

import { useFavouriteContext } from './FavouriteContext';
import type { FavouriteLocation, ToggledRecord } from './types';
import type { NormalisedCollection } from '@/services/records/types';

export interface FavouriteLocations {
  favourite: NormalisedCollection<FavouriteLocation>;
  toggle: (record?: ToggledRecord) => void;
}

/** The favourite locations and the toggle of a location's favourite state. */
export function useFavouriteLocations(): FavouriteLocations {
  const { favourite, onToggleFavourite } = useFavouriteContext();
  const toggle = useCallback(
    (record?: ToggledRecord) => onToggleFavourite('locations', record),
    [onToggleFavourite],
  );
  // The object stays the same until the locations or the toggle change, so memos and effects that
  // depend on it skip unrelated renders.
  return useMemo(() => ({ favourite: favourite.locations, toggle }), [favourite.locations, toggle]);
}
