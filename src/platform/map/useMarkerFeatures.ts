import { useState } from 'react';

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

/** Whether two entry lists give the same markers: the same ids, titles and positions in order. */
export function sameMarkerEntries(
  held: readonly MarkerEntry[],
  next: readonly MarkerEntry[],
): boolean {
  if (held === next) return true;
  if (held.length !== next.length) return false;
  return held.every((entry, index) => {
    const other = next[index];
    return (
      Object.is(entry.id, other.id) &&
      (entry.title ?? null) === (other.title ?? null) &&
      Object.is(entry.coordinates?.latitude, other.coordinates?.latitude) &&
      Object.is(entry.coordinates?.longitude, other.coordinates?.longitude)
    );
  });
}

/**
 * The feature collection of a layer's entries, built again only when the entries change in
 * content: callers may rebuild their entry lists at every drawing without the map redrawing its
 * markers.
 */
export function useMarkerFeatures(entries: readonly MarkerEntry[]): MarkerFeatureCollection {
  const [held, setHeld] = useState(() => build(entries));
  if (!sameMarkerEntries(held.entries, entries)) {
    const next = build(entries);
    setHeld(next);
    return next.collection;
  }
  return held.collection;
}
