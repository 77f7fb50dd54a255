/**
 * A map from record id (in its text form) to record, as a null-prototype object: every id is an
 * own entry, so "__proto__", "constructor" or "toString" are ids like any other, and a look-up of
 * an id that is not held gives undefined. `entries` are copied in.
 */
export function idMap<T>(entries?: Readonly<Record<string, T>>): Record<string, T> {
  const map = Object.create(null) as Record<string, T>;
  if (entries) {
    for (const key of Object.keys(entries)) map[key] = entries[key];
  }
  return map;
}
