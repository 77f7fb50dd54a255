// Reading an answer of the content server: the body's `data` object and the members in it that
// an endpoint relies on. A body without them is the endpoint's unexpected result.
import { isRecord } from '@/services/records';

import type { ApiResponse } from '../types';
import { unexpectedResult } from '../unexpectedResult';

/** The `data` object of the answer's body; fails with the unexpected result of `path` without. */
export function payloadOf(response: ApiResponse, path: string): Record<string, unknown> {
  const body: unknown = response.data;
  if (!isRecord(body) || !isRecord(body.data)) throw unexpectedResult(path);
  return body.data;
}

/** The list under `key` of a payload; fails with the unexpected result of `path` without one. */
export function listIn(payload: Record<string, unknown>, key: string, path: string): unknown[] {
  const list = payload[key];
  if (!Array.isArray(list)) throw unexpectedResult(path);
  return list;
}
