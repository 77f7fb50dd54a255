// Test controls: a route can be told to answer with a status, after a delay, with a cut-off body,
// with a body of the test's own, or to drop the connection. Only the programmatic handle of the
// server reaches them; nothing on the network can set them.
import type { RecordedRequest } from './types';

export interface RouteBehaviour {
  /** Only requests of this method (default: any). */
  method?: string;
  /** Only requests whose query holds these values. */
  query?: Record<string, string>;
  /** Wait this long before answering (or before the normal answer, when nothing else is set). */
  delayMs?: number;
  /** Answer with this status. */
  status?: number;
  /** Answer with this value as the JSON body. */
  body?: unknown;
  /** Answer with a JSON body that is cut off in the middle. */
  malformed?: boolean;
  /** Answer with this text as the body, exactly as given (an HTML page, a cut JSON text, …). */
  text?: string;
  /** The content type of a `text` answer (default "application/json; charset=utf-8"). */
  contentType?: string;
  /** Close the connection without an answer: the client sees a transport failure. */
  reset?: boolean;
  /** Apply to this many requests, then lapse (default: until removed). */
  times?: number;
}

export interface Override {
  remove(): void;
}

/** What the server does with one request under the controls. */
export interface Answer {
  delayMs: number;
  /** Absent: answer normally after the delay. */
  reply?:
    | { kind: 'status'; status: number }
    | { kind: 'body'; status: number; body: unknown }
    | { kind: 'malformed'; status: number }
    | { kind: 'text'; status: number; text: string; contentType: string }
    | { kind: 'reset' };
}

export interface Controls {
  /** `route` is a path as sent ("/locations/12") or a route pattern ("/locations/:id"). */
  override(route: string, behaviour: RouteBehaviour): Override;
  /** Answers the route with an error status (default 500). */
  fail(route: string, status?: number, options?: Omit<RouteBehaviour, 'status'>): Override;
  /** Answers the route after a delay. */
  delay(route: string, delayMs: number, options?: Omit<RouteBehaviour, 'delayMs'>): Override;
  /** Answers the route with a cut-off JSON body. */
  malformed(route: string, options?: Omit<RouteBehaviour, 'malformed'>): Override;
  /** Answers the route with the test's own JSON body. */
  respond(route: string, body: unknown, options?: Omit<RouteBehaviour, 'body'>): Override;
  /** Removes every override. */
  reset(): void;
}

export interface ServerControls extends Controls {
  /** The answer for a request, counting it against `times`; undefined when no override applies. */
  take(request: RecordedRequest): Answer | undefined;
}

interface Entry {
  route: string;
  behaviour: RouteBehaviour;
  left: number;
}

function applies(entry: Entry, request: RecordedRequest): boolean {
  const { behaviour, route } = entry;
  if (route !== request.path && route !== request.route) return false;
  if (behaviour.method && behaviour.method.toUpperCase() !== request.method) return false;
  for (const [key, value] of Object.entries(behaviour.query ?? {})) {
    if (request.query[key] !== value) return false;
  }
  return true;
}

function check(behaviour: RouteBehaviour): void {
  const { status, delayMs, times } = behaviour;
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    throw new Error(`status must be an HTTP status from 100 to 599, got ${status}`);
  }
  if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0)) {
    throw new Error(`delayMs must be ≥ 0, got ${delayMs}`);
  }
  if (times !== undefined && !(Number.isInteger(times) && times >= 1)) {
    throw new Error(`times must be a whole number ≥ 1, got ${times}`);
  }
}

export function createControls(): ServerControls {
  let entries: Entry[] = [];

  const override = (route: string, behaviour: RouteBehaviour): Override => {
    check(behaviour);
    const entry: Entry = { route, behaviour, left: behaviour.times ?? Number.POSITIVE_INFINITY };
    entries.push(entry);
    return {
      remove: () => {
        entries = entries.filter((e) => e !== entry);
      },
    };
  };

  return {
    override,
    fail: (route, status = 500, options = {}) => override(route, { ...options, status }),
    delay: (route, delayMs, options = {}) => override(route, { ...options, delayMs }),
    malformed: (route, options = {}) => override(route, { ...options, malformed: true }),
    respond: (route, body, options = {}) => override(route, { ...options, body }),
    reset: () => {
      entries = [];
    },
    take: (request) => {
      // The latest override that applies wins.
      const entry = [...entries].reverse().find((e) => applies(e, request));
      if (!entry) return undefined;
      entry.left -= 1;
      if (entry.left <= 0) entries = entries.filter((e) => e !== entry);
      const { behaviour } = entry;
      const delayMs = behaviour.delayMs ?? 0;
      if (behaviour.reset) return { delayMs, reply: { kind: 'reset' } };
      if (behaviour.malformed)
        return { delayMs, reply: { kind: 'malformed', status: behaviour.status ?? 200 } };
      if (behaviour.text !== undefined) {
        const contentType = behaviour.contentType ?? 'application/json; charset=utf-8';
        const status = behaviour.status ?? 200;
        return { delayMs, reply: { kind: 'text', status, text: behaviour.text, contentType } };
      }
      if (behaviour.body !== undefined) {
        return {
          delayMs,
          reply: { kind: 'body', status: behaviour.status ?? 200, body: behaviour.body },
        };
      }
      if (behaviour.status !== undefined)
        return { delayMs, reply: { kind: 'status', status: behaviour.status } };
      return { delayMs };
    },
  };
}
