// Requests started before the screens that make them are drawn: at start, the first screen's
// data is asked for while the app's code is still loading. A request of a client that matches
// one of them (same locale, path and query parameters) takes it over instead of asking again.
// Each is taken once, and only for a short while after it was made.
import type { Locale } from '@/app/i18nLocales';

import type { ApiClient, ApiResponse, QueryParams } from './types';

/** How long an early request waits to be taken over; after that it is forgotten. */
export const earlyRequestLifetimeMs = 30_000;

interface Waiting {
  request: Promise<ApiResponse>;
  /** Date.now() after which it is no longer taken. */
  until: number;
}

const waiting = new Map<string, Waiting>();

/** One key for the same request, whatever the order of its parameters. */
function keyOf(locale: Locale, path: string, params: QueryParams | undefined): string {
  const entries = Object.entries(params ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => [name, String(value)])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([locale, path, entries]);
}

/** The GET request made early that matches, if one is waiting; it is handed out once. */
export function takeEarlyRequest(
  locale: Locale,
  path: string,
  params: QueryParams | undefined,
): Promise<ApiResponse> | undefined {
  if (waiting.size === 0) return undefined;
  const key = keyOf(locale, path, params);
  const entry = waiting.get(key);
  waiting.delete(key);
  return entry && Date.now() <= entry.until ? entry.request : undefined;
}

/**
 * A client whose GET requests are made now and kept for the screens that will ask for them; the
 * endpoint functions run on it as on any client, so the requests are exactly the screens' own.
 * A failure reaches the screen that takes the request over (and is reported there), never here.
 */
export function earlyRequestsClient(client: ApiClient): ApiClient {
  return {
    locale: client.locale,
    get<Body>(path: string, options?: { params?: QueryParams }) {
      const key = keyOf(client.locale, path, options?.params);
      // A new request, never one that is still waiting from before; it replaces that one.
      waiting.delete(key);
      const request = client.get<Body>(path, options);
      const kept = request as Promise<ApiResponse>;
      waiting.set(key, { request: kept, until: Date.now() + earlyRequestLifetimeMs });
      // Nobody may take it: its failure is then nobody's to report.
      kept.catch(() => undefined);
      return request;
    },
    request: (path, options) => client.request(path, options),
  };
}

/** Forgets every request that is still waiting to be taken over. */
export function forgetEarlyRequests(): void {
  waiting.clear();
}
