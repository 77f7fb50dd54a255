import type { LocationRecord } from './types';

type AddressParts = Partial<Pick<LocationRecord, 'street' | 'number' | 'zipcode' | 'city'>>;

/** A part of the address as text; a missing part (null, absent, not text) counts as empty. */
function part(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function joinFilled(parts: string[], separator: string): string {
  return parts.filter((text) => text !== '').join(separator);
}

/**
 * The address line of a location or of an event's place: street and house number joined by a
 * blank, then that, the zip code and the city joined by ", ", each time leaving out empty parts.
 */
export function addressLine(place: AddressParts | null | undefined): string {
  if (!place) return '';
  const streetAndNumber = joinFilled([part(place.street), part(place.number)], ' ');
  return joinFilled([streetAndNumber, part(place.zipcode), part(place.city)], ', ');
}
