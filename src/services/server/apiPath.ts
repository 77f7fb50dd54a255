import type { Identifier } from '@/services/records';

/**
 * The path of one record: `prefix`, the id as one percent-encoded path segment, then `suffix`
 * (e.g. `apiPath('/events/', 12)` → "/events/12", `apiPath('/locations/', id, '/more')`).
 *
 * Ids come from the server and from deep links. Whatever they hold, they stay inside their one
 * segment: "/", "?", "#" and "%" are encoded. An id that would still address another resource, an
 * empty one or a dot segment ("." or "..", which URL resolution folds away), is refused with an
 * error, which the caller handles like a failed request.
 */
export function apiPath(prefix: string, id: Identifier, suffix = ''): string {
  const segment = typeof id === 'number' && Number.isFinite(id) ? String(id) : id;
  if (typeof segment !== 'string' || segment === '' || segment === '.' || segment === '..') {
    throw new Error(`API - Invalid record id: ${JSON.stringify(id) ?? String(id)}`);
  }
  return `${prefix}${encodeURIComponent(segment)}${suffix}`;
}
