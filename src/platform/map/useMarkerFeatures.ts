import { useState } from 'react';

import { isDeepEqual } from '@/services/state';

import { toMarkerFeatureCollection } from './markerFeatures';
import type { MarkerEntry, MarkerFeatureCollection } from './types';

interface Held {
  entries: readonly MarkerEntry[];
  collection: MarkerFeatureCollection;
}

const build = (entries: readonly MarkerEntry[]): Held => ({
  entries,
  collection: toMarkerFeatureCollection(entries),
});

/**
 * The feature collection of a layer's entries, built again only when the entries change in
 * content: callers may rebuild their entry lists at every drawing without the map redrawing its
 * markers.
 */
export function useMarkerFeatures(entries: readonly MarkerEntry[]): MarkerFeatureCollection {
  const [held, setHeld] = useState(() => build(entries));
  if (held.entries !== entries && !isDeepEqual(held.entries, entries)) {
    const next = build(entries);
    setHeld(next);
    return next.collection;
  }
  return held.collection;
}
