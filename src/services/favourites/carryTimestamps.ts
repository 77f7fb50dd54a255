import { idMap } from '@/services/records/idMap';

import type { FavouritesRecord } from './types';

function timestampOf(value: unknown): number | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const timestamp = (value as { timestamp?: unknown }).timestamp;
  return typeof timestamp === 'number' && Number.isFinite(timestamp) ? timestamp : undefined;
}

/**
 * `next` with the reminder's marks kept: every location of `next` that `stored` also holds gets
 * the later of the two `timestamp`s. Locations that are no longer favourites lose theirs with
 * their entry. `next` itself is not changed.
 */
export function carryTimestamps(next: FavouritesRecord, stored: unknown): FavouritesRecord {
  const storedLocations =
    typeof stored === 'object' && stored !== null
      ? (stored as { locations?: { byId?: Record<string, unknown> } }).locations?.byId
      : undefined;
  if (typeof storedLocations !== 'object' || storedLocations === null) return next;
  let byId = next.locations.byId;
  for (const key of Object.keys(next.locations.byId)) {
    if (!Object.hasOwn(storedLocations, key)) continue;
    const held = timestampOf(byId[key]);
    const kept = timestampOf(storedLocations[key]);
    if (kept === undefined || (held !== undefined && held >= kept)) continue;
    if (byId === next.locations.byId) byId = idMap(byId);
    byId[key] = { ...byId[key], timestamp: kept };
  }
  if (byId === next.locations.byId) return next;
  return { ...next, locations: { ...next.locations, byId } };
}
