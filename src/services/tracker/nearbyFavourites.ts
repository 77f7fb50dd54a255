import type { PositionFix } from '@/platform/location/types';
import type { FavouriteLocation, FavouritesRecord } from '@/services/favourites';
import { distanceBetween } from '@/services/geo';
import { idMap, type Identifier } from '@/services/records';

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Whether two moments fall on the same calendar day in the phone's time zone. */
export function sameLocalDay(a: number, b: number): boolean {
  const first = new Date(a);
  const second = new Date(b);
  return (
    first.getFullYear() === second.getFullYear() &&
    first.getMonth() === second.getMonth() &&
    first.getDate() === second.getDate()
  );
}

function namedOnDayOf(location: FavouriteLocation, moment: number): boolean {
  const { timestamp } = location as { timestamp?: unknown };
  return (
    typeof timestamp === 'number' && Number.isFinite(timestamp) && sameLocalDay(timestamp, moment)
  );
}

function withinRadius(location: FavouriteLocation, fix: PositionFix, radius: number): boolean {
  const coordinates = location.coordinates as { latitude?: unknown; longitude?: unknown } | null;
  if (typeof coordinates !== 'object' || coordinates === null) return false;
  const { latitude, longitude } = coordinates;
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) return false;
  const distance = distanceBetween(fix.coords, { latitude, longitude }, 'K');
  return Number.isFinite(distance) && distance <= radius;
}

/**
 * The favourite locations, in the order of their ids, that lie within `radius` kilometres of the
 * fix and have not been named on the calendar day of the fix. Locations without coordinates are
 * never chosen.
 */
export function nearbyFavourites(
  favourites: FavouritesRecord,
  fix: PositionFix,
  radius: number,
): { id: Identifier; location: FavouriteLocation }[] {
  const { ids, byId } = favourites.locations;
  const chosen: { id: Identifier; location: FavouriteLocation }[] = [];
  for (const id of ids) {
    const key = String(id);
    if (!Object.hasOwn(byId, key)) continue;
    const location = byId[key];
    if (namedOnDayOf(location, fix.timestamp)) continue;
    if (withinRadius(location, fix, radius)) chosen.push({ id, location });
  }
  return chosen;
}

/** `favourites` with the chosen locations' copies marked as named at `timestamp`. */
export function markNamed(
  favourites: FavouritesRecord,
  ids: readonly Identifier[],
  timestamp: number,
): FavouritesRecord {
  const byId = idMap(favourites.locations.byId);
  for (const id of ids) {
    const key = String(id);
    if (Object.hasOwn(byId, key)) byId[key] = { ...byId[key], timestamp };
  }
  return { ...favourites, locations: { ...favourites.locations, byId } };
}
