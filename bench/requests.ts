// The requests of one page load, as the browser made them.
import type { Page } from 'playwright-core';

export interface RequestEntry {
  method: string;
  url: string;
  /** Playwright's resource type: document, script, font, xhr, fetch, image, ... */
  type: string;
  /** Milliseconds after the navigation started. */
  startMs: number;
  endMs: number | null;
  status: number | null;
}

/** Starts noting the page's requests; `read(timeOrigin)` gives them relative to navigation start. */
export function recordRequests(page: Page): { read(timeOrigin: number): RequestEntry[] } {
  const seen: {
    request: import('playwright-core').Request;
    at: number;
    status: number | null;
    end: number | null;
  }[] = [];
  page.on('request', (request) => {
    seen.push({ request, at: Date.now(), status: null, end: null });
  });
  const finish = (request: import('playwright-core').Request, ok: boolean) => {
    const entry = seen.find((candidate) => candidate.request === request);
    if (!entry) return;
    const timing = request.timing();
    if (timing.startTime > 0) entry.at = timing.startTime;
    entry.end = timing.responseEnd >= 0 ? timing.startTime + timing.responseEnd : Date.now();
    if (!ok) entry.status = 0;
  };
  page.on('requestfinished', (request) => {
    finish(request, true);
    void request
      .response()
      .then((response) => {
        const entry = seen.find((candidate) => candidate.request === request);
        if (entry && response) entry.status = response.status();
      })
      .catch(() => {});
  });
  page.on('requestfailed', (request) => finish(request, false));
  return {
    read: (timeOrigin) =>
      seen.map(({ request, at, status, end }) => ({
        method: request.method(),
        url: request.url(),
        type: request.resourceType(),
        startMs: Math.round(at - timeOrigin),
        endMs: end === null ? null : Math.round(end - timeOrigin),
        status,
      })),
  };
}

/**
 * Reads made more than once (GET or HEAD of the same address). Posts are left out: two posts to
 * one address (analytics events, say) carry different bodies.
 */
export function duplicatesOf(entries: readonly RequestEntry[]): { key: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const entry of entries) {
    if (entry.method !== 'GET' && entry.method !== 'HEAD') continue;
    const key = `${entry.method} ${entry.url}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, count]) => count > 1).map(([key, count]) => ({ key, count }));
}
