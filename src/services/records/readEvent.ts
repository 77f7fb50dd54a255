import { readCategoryReference } from './readCategoryReference';
import { readList } from './readList';
import { readPlace } from './readLocation';
import { readRecordWithId } from './readRecordWithId';
import type { EventRecord } from './types';

/**
 * An event as read from outside, or null without a usable id. Its place (`location`) is read as
 * a location (its id may be absent) and left out when it cannot be read; a `categories` list
 * keeps only the references that can be read. Every other field is held as it came.
 */
export function readEvent(value: unknown): EventRecord | null {
  const record = readRecordWithId(value);
  if (record === null) return null;
  if ('location' in record) {
    const place = readPlace(record.location);
    if (place === null) delete record.location;
    else record.location = place;
  }
  if (Array.isArray(record.categories)) {
    record.categories = readList(record.categories, readCategoryReference);
  }
  return record as EventRecord;
}
