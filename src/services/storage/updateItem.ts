import { keyValueStore } from '@/platform/key-value-store';

import { readStoredRecord } from './readStoredRecord';

/**
 * Merges `patch` field by field into the JSON record stored under `key` (the patch's fields
 * replace those of the same name, the others stay). When there is nothing to merge into, or the
 * read, the parse or the write fails, the patch alone is written; only a failure of that last
 * write reaches the caller.
 */
export async function updateItem(key: string, patch: object = {}): Promise<void> {
  try {
    const stored = await readStoredRecord(key);
    await keyValueStore.setItem(key, JSON.stringify({ ...stored, ...patch }));
  } catch {
    await keyValueStore.setItem(key, JSON.stringify(patch));
  }
}
