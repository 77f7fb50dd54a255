import { keyValueStore } from '@/platform/key-value-store';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function readRecord(key: string): Promise<Record<string, unknown>> {
  const stored = await keyValueStore.getItem(key);
  if (!stored) throw new Error('Nothing cached');
  const parsed: unknown = JSON.parse(stored);
  // A stored number, text or list is no record to merge into: spreading it would turn its
  // characters or elements into fields.
  if (!isRecord(parsed)) throw new Error('Nothing cached');
  return parsed;
}

/**
 * Merges `patch` field by field into the JSON record stored under `key` (the patch's fields
 * replace those of the same name, the others stay). When there is nothing to merge into, or the
 * read, the parse or the write fails, the patch alone is written; only a failure of that last
 * write reaches the caller.
 */
export async function updateItem(key: string, patch: object = {}): Promise<void> {
  try {
    const stored = await readRecord(key);
    await keyValueStore.setItem(key, JSON.stringify({ ...stored, ...patch }));
  } catch {
    await keyValueStore.setItem(key, JSON.stringify(patch));
  }
}
