import { isRecord } from './isRecord';
import { readCategoryReference } from './readCategoryReference';
import { readCoordinates } from './readCoordinates';
import { readIdentifier } from './readIdentifier';
import { readList } from './readList';
import { readRecordWithId } from './readRecordWithId';
import type { LocationRecord } from './types';

/** The record's position and category references made safe to use; the record is changed. */
function readLocationFields(record: Record<string, unknown>): LocationRecord {
  if ('coordinates' in record) record.coordinates = readCoordinates(record.coordinates);
  if (Array.isArray(record.categories)) {
    record.categories = readList(record.categories, readCategoryReference);
  }
  return record as LocationRecord;
}

/**
 * A location as read from outside (an answer of the server, a stored favourite), or null without
 * a usable id. Present `coordinates` that are no position on the globe become null, and a
 * `categories` list keeps only the references that can be read. Every other field, known or not,
 * is held as it came; fields that are absent stay absent, so that laying the record over another
 * keeps what the other one holds.
 */
export function readLocation(value: unknown): LocationRecord | null {
  const record = readRecordWithId(value);
  return record === null ? null : readLocationFields(record);
}

/**
 * A location embedded in another record (an event's place), read like a location; it may come
 * without an id, but one that is there must be usable.
 */
export function readPlace(value: unknown): LocationRecord | null {
  if (!isRecord(value)) return null;
  if (value.id !== undefined && readIdentifier(value.id) === null) return null;
  return readLocationFields({ ...value });
}
