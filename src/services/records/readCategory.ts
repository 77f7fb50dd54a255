import { readList } from './readList';
import { readRecordWithId } from './readRecordWithId';
import type { CategoryRecord } from './types';

/**
 * A category of a section's list as read from the server, or null without a usable id. Its
 * `tag_sub_categories`, when a list, keep only the categories that can be read.
 */
export function readCategory(value: unknown): CategoryRecord | null {
  const record = readRecordWithId(value);
  if (record === null) return null;
  if (Array.isArray(record.tag_sub_categories)) {
    record.tag_sub_categories = readList(record.tag_sub_categories, readCategory);
  }
  return record as CategoryRecord;
}
