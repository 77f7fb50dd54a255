// Fake analytics service: records every event (under the name that reached it), every screen
// and every switch of data collection. It can be told to fail, at once (a throw) or later (a
// rejected promise), to show that the app never passes such failures on.
import type { Analytics, EventParams } from '@/platform/analytics/types';

export interface LoggedEvent {
  name: string;
  params: EventParams;
}

export type FailureMode = 'throw' | 'reject';

export interface FakeAnalytics extends Analytics {
  readonly events: LoggedEvent[];
  readonly screens: string[];
  /** The value of every `setCollectionEnabled` call, in order. */
  readonly collection: boolean[];
  /** The names of the events received, in order. */
  eventNames(): string[];
  /** Every later call fails in this way until `reset`. */
  fail(mode?: FailureMode, error?: Error): void;
  reset(): void;
}

function createFakeAnalytics(): FakeAnalytics {
  const events: LoggedEvent[] = [];
  const screens: string[] = [];
  const collection: boolean[] = [];
  let failure: { mode: FailureMode; error: Error } | null = null;

  function receive(record: () => void): Promise<void> {
    if (failure?.mode === 'throw') throw failure.error;
    if (failure?.mode === 'reject') return Promise.reject(failure.error);
    record();
    return Promise.resolve();
  }

  return {
    events,
    screens,
    collection,
    setCollectionEnabled: (enabled) => receive(() => collection.push(enabled)),
    logEvent: (name, params) => receive(() => events.push({ name, params })),
    setCurrentScreen: (screen) => receive(() => screens.push(screen)),
    eventNames: () => events.map((event) => event.name),
    fail(mode = 'reject', error = new Error('Analytics service unavailable')) {
      failure = { mode, error };
    },
    reset() {
      events.length = 0;
      screens.length = 0;
      collection.length = 0;
      failure = null;
    },
  };
}

export const fakeAnalytics = createFakeAnalytics();

/** Stands in for `@/platform/analytics` in the native test projects. */
export const module = { analytics: fakeAnalytics };
