import { readRecordWithId } from './readRecordWithId';
import type { CategoryReference } from './types';

/** An element of a record's `categories`, or null when it names no category by a usable id. */
export function readCategoryReference(value: unknown): CategoryReference | null {
  return readRecordWithId(value) as CategoryReference | null;
}
