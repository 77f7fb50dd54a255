// The analytics and crash collector: entries posted by the app's collector adapter, kept in memory
// (the most recent ones only) so that a person or a test can read them back.
import type { JsonObject } from './types';

export interface CollectedEntry extends JsonObject {
  kind: string;
  received_at: string;
}

export type CollectCheck =
  { ok: true; entry: JsonObject & { kind: string } } | { ok: false; message: string };

const kindLimit = 64;

/** A collector body is a JSON object with a non-empty text `kind`; a JSON text is read first. */
export function checkCollected(body: unknown): CollectCheck {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return { ok: false, message: 'The body must be a JSON object' };
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, message: 'The body must be a JSON object' };
  }
  const kind = (value as Record<string, unknown>).kind;
  if (typeof kind !== 'string' || kind === '' || kind.length > kindLimit) {
    return {
      ok: false,
      message: `"kind" must be a non-empty text of at most ${kindLimit} characters`,
    };
  }
  return { ok: true, entry: value as JsonObject & { kind: string } };
}

export interface Collector {
  add(entry: JsonObject & { kind: string }): CollectedEntry;
  /** Oldest first; only those of one kind when it is given. */
  entries(kind?: string): CollectedEntry[];
  clear(): void;
}

export function createCollector(limit = 1000): Collector {
  let kept: CollectedEntry[] = [];
  return {
    add: (entry) => {
      const stored: CollectedEntry = { ...entry, received_at: new Date().toISOString() };
      kept.push(stored);
      if (kept.length > limit) kept = kept.slice(-limit);
      return stored;
    },
    entries: (kind) => (kind === undefined ? [...kept] : kept.filter((e) => e.kind === kind)),
    clear: () => {
      kept = [];
    },
  };
}
