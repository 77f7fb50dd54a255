import { keyValueStore } from '@/platform/key-value-store';
import { isRecord } from '@/services/records/isRecord';

/**
 * The JSON record stored under `key`. Fails with "Nothing cached" when nothing is stored or what
 * is stored is no record (a number, text or list: spreading it would turn its characters or
 * elements into fields), and with the parser's or the store's error when those fail.
 */
export async function readStoredRecord(key: string): Promise<Record<string, unknown>> {
  const stored = await keyValueStore.getItem(key);
  if (!stored) throw new Error('Nothing cached');
  const parsed: unknown = JSON.parse(stored);
  if (!isRecord(parsed)) throw new Error('Nothing cached');
  return parsed;
}
