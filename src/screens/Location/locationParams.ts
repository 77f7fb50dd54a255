// What the details screen reads from its route: the record that the caller passed, laid over the
// location defaults, and the ids of its two requests.
import type { LocationRouteParams } from '@/navigation/routeParams';
import { locationDefaultProps, type Identifier, type LocationRecord } from '@/services/records';

import { navigationKeyParam } from './navigateUnderKey';

type Params = Partial<LocationRouteParams> | undefined;

/** Null, absent and empty text carry no id. */
function idOf(value: unknown): Identifier | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? value : null;
}

function passedRecord(params: Params): Partial<LocationRecord> {
  const location = params?.location;
  return typeof location === 'object' && location !== null
    ? (location as Partial<LocationRecord>)
    : {};
}

/**
 * The record the screen starts with: the location defaults with the caller's record laid over
 * them, and the id of the deep link path in place of its id when the path gave one.
 */
export function initialLocationRecord(params: Params): LocationRecord {
  const record = { ...locationDefaultProps, ...passedRecord(params) } as LocationRecord;
  const pathId = idOf(params?.locationId);
  return pathId === null ? record : { ...record, id: pathId };
}

/** The id of the details request: the path's id when given, else the passed record's. */
export function detailsId(params: Params): Identifier | null {
  return idOf(params?.locationId) ?? idOf(passedRecord(params).id);
}

/** The id of the related locations request: the passed record's id, else the path's. */
export function moreOfId(params: Params): Identifier | null {
  return idOf(passedRecord(params).id) ?? idOf(params?.locationId);
}

/**
 * The key that a details route answers to: the navigation key it was opened under, else the id
 * of the location it shows, so that opening a location whose screen is on the stack returns to it.
 */
export function locationRouteKey(params: Readonly<Record<string, unknown>> | undefined) {
  const key = params?.[navigationKeyParam];
  if (typeof key === 'string') return key;
  const id = detailsId(params as Params);
  return id === null ? undefined : String(id);
}
