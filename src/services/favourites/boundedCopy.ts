// The copy of a record kept as a favourite, bounded in size: the favourites are written whole on
// every change, so one record of several megabytes (a description pasted many times over) would
// fill the phone's store and every later change of the favourites would fail.

/** Texts of a favourite's copy are cut to this many characters. */
export const favouriteTextLimit = 2000;
/** Lists of a favourite's copy keep this many elements. */
export const favouriteListLimit = 1000;
/** Records and lists nested deeper than this are left out of the copy. */
const depthLimit = 8;

function cutText(text: string): string {
  if (text.length <= favouriteTextLimit) return text;
  let end = favouriteTextLimit;
  // Never half of a surrogate pair at the end.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

function bounded(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return cutText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= depthLimit) return undefined;
  if (Array.isArray(value)) {
    return value.slice(0, favouriteListLimit).map((element) => bounded(element, depth + 1));
  }
  const copy: Record<string, unknown> = {};
  for (const [field, held] of Object.entries(value)) {
    const kept = bounded(held, depth + 1);
    if (kept !== undefined) copy[field] = kept;
  }
  return copy;
}

/**
 * `record` as a favourite keeps it: every field (the favourites screens, the cards and the
 * reminder read title, pictures, categories, place, dates and coordinates; the details ask the
 * server for the full record again when they open), with texts cut to 2,000 characters, lists
 * to 1,000 elements, and nothing nested deeper than eight levels.
 */
export function boundedCopy<T extends Record<string, unknown>>(record: T): T {
  return bounded(record, 0) as T;
}
