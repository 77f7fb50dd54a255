// Fake geolocation service: answers with the position a test sets (by default a fix in the
// centre of Velmora), with a failure, or never (then a request with a time-out fails after it).
import { positionTimeoutMessage } from '@/platform/location/withTimeout';
import type { Location, PositionFix, PositionOptions } from '@/platform/location/types';

import { createGate } from './gate';

export const defaultFix: PositionFix = {
  coords: { latitude: 51.9225, longitude: 4.4792, accuracy: 10 },
  timestamp: Date.UTC(2026, 11, 1, 12, 0, 0),
};

type Answer =
  { kind: 'fix'; fix: PositionFix } | { kind: 'error'; error: Error } | { kind: 'none' };

export interface FakeLocation extends Location {
  /** The options of every position request, in order. */
  readonly requests: (PositionOptions | undefined)[];
  setPosition(fix: PositionFix): void;
  /** Shorthand for a fix at these coordinates with the given time (default: the default fix's). */
  setCoordinates(latitude: number, longitude: number, timestamp?: number): void;
  fail(error: Error): void;
  /** No fix ever arrives. */
  hang(): void;
  /**
   * Holds the answers to the next position requests until the returned function is called; they
   * then get the answer set at that time.
   */
  hold(): () => void;
  reset(): void;
}

function createFakeLocation(): FakeLocation {
  let answer: Answer = { kind: 'fix', fix: defaultFix };
  const gate = createGate();
  const requests: (PositionOptions | undefined)[] = [];
  const answerNow = (options: PositionOptions | undefined): Promise<PositionFix> => {
    const current = answer;
    if (current.kind === 'fix') return Promise.resolve(structuredClone(current.fix));
    if (current.kind === 'error') return Promise.reject(current.error);
    return new Promise((_resolve, reject) => {
      if (options?.timeout !== undefined) {
        setTimeout(() => reject(new Error(positionTimeoutMessage)), options.timeout);
      }
    });
  };
  return {
    requests,
    getCurrentPosition(options) {
      requests.push(options);
      return gate.held ? gate.held.then(() => answerNow(options)) : answerNow(options);
    },
    setPosition(fix) {
      answer = { kind: 'fix', fix };
    },
    setCoordinates(latitude, longitude, timestamp = defaultFix.timestamp) {
      answer = { kind: 'fix', fix: { coords: { latitude, longitude, accuracy: 10 }, timestamp } };
    },
    fail(error) {
      answer = { kind: 'error', error };
    },
    hang() {
      answer = { kind: 'none' };
    },
    hold() {
      return gate.hold();
    },
    reset() {
      answer = { kind: 'fix', fix: defaultFix };
      gate.reset();
      requests.length = 0;
    },
  };
}

export const fakeLocation = createFakeLocation();

/** Stands in for `@/platform/location`. */
export const module = { __esModule: true, location: fakeLocation };
