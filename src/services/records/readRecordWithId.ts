import { isRecord } from './isRecord';
import { readIdentifier } from './readIdentifier';
import type { Identifier } from './types';

/**
 * A copy of a record read from outside, with all its fields, when its `id` is a text or a finite
 * number; null for anything else (no record, no id, an id of another kind).
 */
export function readRecordWithId(
  value: unknown,
): (Record<string, unknown> & { id: Identifier }) | null {
  if (!isRecord(value)) return null;
  const id = readIdentifier(value.id);
  return id === null ? null : { ...value, id };
}
