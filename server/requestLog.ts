// The requests the server received, newest last, for tests to assert on.
import { clearTimeout, setTimeout } from 'node:timers';
import type { RecordedRequest } from './types';

export interface RequestLog {
  /** Every request kept, oldest first. */
  all(): RecordedRequest[];
  /**
   * The requests to a path (as sent, e.g. "/locations/12") or a route pattern (e.g.
   * "/locations/:id"), optionally of one method.
   */
  to(path: string, method?: string): RecordedRequest[];
  /** The last request, or the last one to a path or route. */
  last(path?: string, method?: string): RecordedRequest | undefined;
  /**
   * Resolves once `count` requests to the path have arrived and their bodies have been read
   * (counting those already kept).
   */
  waitFor(path: string, count?: number, timeoutMs?: number): Promise<RecordedRequest[]>;
  clear(): void;
}

/** The log with the operations the server records through. */
export interface WritableRequestLog extends RequestLog {
  /** Keeps a request as soon as it arrives. */
  record(request: RecordedRequest): void;
  /** Marks a kept request as read in full (its body is known, or it was answered). */
  complete(request: RecordedRequest): void;
}

const matchesPath = (request: RecordedRequest, path: string, method?: string) =>
  (request.path === path || request.route === path) &&
  (method === undefined || request.method === method.toUpperCase());

export function createRequestLog(limit = 5000): WritableRequestLog {
  let kept: RecordedRequest[] = [];
  let waiters: (() => void)[] = [];
  const complete = new WeakSet<RecordedRequest>();
  const to = (path: string, method?: string) => kept.filter((r) => matchesPath(r, path, method));
  return {
    record: (request) => {
      kept.push(request);
      if (kept.length > limit) kept = kept.slice(-limit);
    },
    complete: (request) => {
      if (complete.has(request)) return;
      complete.add(request);
      const current = waiters;
      waiters = [];
      current.forEach((wake) => wake());
    },
    all: () => [...kept],
    to,
    last: (path, method) => {
      const list = path === undefined ? kept : to(path, method);
      return list[list.length - 1];
    },
    waitFor: (path, count = 1, timeoutMs = 5000) =>
      new Promise((resolve, reject) => {
        const check = (): boolean => {
          // Only requests whose body has been read, so that a waiting test sees all of it.
          const found = to(path).filter((request) => complete.has(request));
          if (found.length < count) return false;
          clearTimeout(timer);
          resolve(found);
          return true;
        };
        const listen = () => {
          if (!check()) waiters.push(listen);
        };
        // Real timers from the timers module, so a test's fake timers do not stop the wait.
        const timer = setTimeout(() => {
          waiters = waiters.filter((waiter) => waiter !== listen);
          const got = to(path).length;
          reject(
            new Error(`Waited ${timeoutMs} ms for ${count} request(s) to ${path}, got ${got}`),
          );
        }, timeoutMs);
        listen();
      }),
    clear: () => {
      kept = [];
    },
  };
}
