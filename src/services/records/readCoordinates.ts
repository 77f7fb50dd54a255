import { isRecord } from './isRecord';
import type { Coordinates } from './types';

const within = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/**
 * A position as read from outside: a record whose `latitude` lies within ±90 and whose
 * `longitude` lies within ±180 degrees, held as it came; anything else gives null.
 */
export function readCoordinates(value: unknown): Coordinates | null {
  if (!isRecord(value)) return null;
  return within(value.latitude, 90) && within(value.longitude, 180)
    ? (value as unknown as Coordinates)
    : null;
}
