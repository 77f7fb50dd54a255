/*
 * Narrows the shared favourites context to its events: the hook picks that collection and binds
 * the context's toggle to the 'events' kind.
 */
import { useCallback, useMemo } from 'react';

import { useFavouriteContext } from './FavouriteContext';
import type { FavouriteEvent, ToggledRecord } from './types';
import type { NormalisedCollection } from '@/services/records/types';

export interface FavouriteEvents {
  favourite: NormalisedCollection<FavouriteEvent>;
  toggle: (record?: ToggledRecord) => void;
}

/** The favourite events and the toggle of an event's favourite state. */
export function useFavouriteEvents(): FavouriteEvents {
  const { favourite, onToggleFavourite } = useFavouriteContext();
  const toggle = useCallback(
    (record?: ToggledRecord) => onToggleFavourite('events', record),
    [onToggleFavourite],
  );
  // The object stays the same until the events or the toggle change, so memos and effects
  // depending on it skip unrelated renders.
  return useMemo(() => ({ favourite: favourite.events, toggle }), [favourite.events, toggle]);
}
