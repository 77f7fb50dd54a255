import { platformOS, type PlatformOSType } from '@/platform/os';
import type { Coordinates } from '@/services/records';

/** A coordinate as a plain decimal number, as sent by the server (a number or a numeric text). */
function degrees(value: unknown, limit: number): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/**
 * The point that a route can be asked for: `coordinates` with a latitude and a longitude in
 * decimal degrees inside their ranges; null when the record has none (or an unusable one).
 */
export function directionsDestination(coordinates: unknown): Coordinates | null {
  if (typeof coordinates !== 'object' || coordinates === null) return null;
  const { latitude, longitude } = coordinates as Record<string, unknown>;
  const lat = degrees(latitude, 90);
  const lon = degrees(longitude, 180);
  return lat === null || lon === null ? null : { latitude: lat, longitude: lon };
}

/** Decimal degrees without an exponent ("0.0000001", not "1e-7"). */
function decimal(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(10).replace(/\.?0+$/, '') : text;
}

/**
 * The link that asks the phone's maps app for a route by car to `destination`, navigation
 * started: Apple Maps on iOS, Google Maps on Android and in the browser. The destination is
 * written as latitude and longitude in decimal degrees joined by "," without spaces. Null when
 * there is no usable destination.
 */
export function directionsLink(
  destination: unknown,
  platform: PlatformOSType = platformOS,
): string | null {
  const point = directionsDestination(destination);
  if (point === null) return null;
  const place = `${decimal(point.latitude)},${decimal(point.longitude)}`;
  if (platform === 'ios') return `https://maps.apple.com/?daddr=${place}&dirflg=d`;
  return `https://www.google.com/maps/dir/?api=1&destination=${place}&travelmode=driving&dir_action=navigate`;
}
