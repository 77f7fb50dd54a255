// What the event details read from their route: the record that the caller passed, laid over the
// event defaults, and the ids of the two requests.
import type { EventRouteParams } from '@/navigation/routeParams';
import { navigationKeyParam } from '@/screens/Location';
import { eventDefaultProps, type EventRecord, type Identifier } from '@/services/records';

type Params = Readonly<Partial<EventRouteParams>> | undefined;

/** Null, absent and empty text carry no id. */
function idOf(value: unknown): Identifier | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? value : null;
}

function passedRecord(params: Params): Partial<EventRecord> {
  const event: unknown = params?.event;
  return typeof event === 'object' && event !== null ? (event as Partial<EventRecord>) : {};
}

/**
 * The record the screen starts with: the event defaults with the caller's record laid over them,
 * and the id of the deep link path in place of its id when the path gave one.
 */
export function initialEventRecord(params: Params): EventRecord {
  const record = { ...eventDefaultProps, ...passedRecord(params) } as EventRecord;
  const pathId = idOf(params?.eventId);
  return pathId === null ? record : { ...record, id: pathId };
}

/** The id of the details request: the path's id when given, else the passed record's. */
export function detailsId(params: Params): Identifier | null {
  return idOf(params?.eventId) ?? idOf(passedRecord(params).id);
}

/** The id of the "More of" request: the passed record's id, else the path's. */
export function moreOfId(params: Params): Identifier | null {
  return idOf(passedRecord(params).id) ?? idOf(params?.eventId);
}

/**
 * The key that an event route answers to: the navigation key it was opened under, else the id of
 * the event it shows, so that opening an event whose screen is on the stack returns to it.
 */
export function eventRouteKey(params: Readonly<Record<string, unknown>> | undefined) {
  const key = params?.[navigationKeyParam];
  if (typeof key === 'string') return key;
  const id = detailsId(params as Params);
  return id === null ? undefined : String(id);
}
