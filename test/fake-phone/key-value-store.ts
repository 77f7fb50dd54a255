// Fake key-value store: an in-memory map that records every successful write and removal. Tests
// seed it with stored texts and can make an operation fail, always or for its next n calls.
import type { KeyValueStore } from '@/platform/key-value-store/types';

export type StoreOperation = 'getItem' | 'setItem' | 'removeItem';

export interface StoreWrite {
  key: string;
  value: string;
}

export interface FakeKeyValueStore extends KeyValueStore {
  readonly writes: StoreWrite[];
  readonly removals: string[];
  /** Stores texts as if an earlier run had written them (not recorded as writes). */
  seed(entries: Readonly<Record<string, string>>): void;
  /** The text stored under `key` now, or null. */
  value(key: string): string | null;
  /** The record stored under `key` now, parsed from its JSON text (undefined when absent). */
  record(key: string): unknown;
  /** Makes `operation` fail with `error` for its next `times` calls (default: every call). */
  fail(operation: StoreOperation, error?: Error, times?: number): void;
  /**
   * Holds at most `characters` characters of keys and values together, as a browser's storage
   * does (about five million there): a write beyond it fails with a QuotaExceededError and
   * leaves the stored text as it was. Null: no limit (the default).
   */
  limit(characters: number | null): void;
  reset(): void;
}

function createFakeKeyValueStore(): FakeKeyValueStore {
  const entries = new Map<string, string>();
  const writes: StoreWrite[] = [];
  const removals: string[] = [];
  const failures = new Map<StoreOperation, { error: Error; times: number }>();
  let capacity: number | null = null;

  function sizeWith(key: string, value: string): number {
    let size = key.length + value.length;
    for (const [held, text] of entries) if (held !== key) size += held.length + text.length;
    return size;
  }

  function failed(operation: StoreOperation): Error | null {
    const failure = failures.get(operation);
    if (!failure) return null;
    failure.times -= 1;
    if (failure.times <= 0) failures.delete(operation);
    return failure.error;
  }

  return {
    writes,
    removals,
    async getItem(key) {
      const error = failed('getItem');
      if (error) throw error;
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      const error = failed('setItem');
      if (error) throw error;
      if (capacity !== null && sizeWith(key, value) > capacity) {
        throw Object.assign(new Error(`Setting the value of '${key}' exceeded the quota.`), {
          name: 'QuotaExceededError',
        });
      }
      entries.set(key, value);
      writes.push({ key, value });
    },
    async removeItem(key) {
      const error = failed('removeItem');
      if (error) throw error;
      entries.delete(key);
      removals.push(key);
    },
    seed(seeded) {
      for (const [key, value] of Object.entries(seeded)) entries.set(key, value);
    },
    value: (key) => entries.get(key) ?? null,
    record(key) {
      const text = entries.get(key);
      return text === undefined ? undefined : JSON.parse(text);
    },
    fail(operation, error = new Error(`${operation} failed`), times = Infinity) {
      failures.set(operation, { error, times });
    },
    limit(characters) {
      capacity = characters;
    },
    reset() {
      capacity = null;
      entries.clear();
      writes.length = 0;
      removals.length = 0;
      failures.clear();
    },
  };
}

export const fakeKeyValueStore = createFakeKeyValueStore();

/** Stands in for `@/platform/key-value-store` in the native test projects. */
export const module = { keyValueStore: fakeKeyValueStore };
