// Waits of the tests: for a condition to hold, for the app's answers to be taken in, and the one
// fixed wait, a quiet period, for cases that assert that something does NOT happen.
//
//   await eventually(() => expect(screen.getByText('10 of 23 results')).toBeOnTheScreen());
//   await answersTakenIn();          // every request answered and its answer drawn
//   await storedWritesEnded(userKey); // every queued write of the key ended
//   await quietPeriod(100);          // then: expect(server.requests.to('/x')).toHaveLength(1)
import { act } from 'react';
import { setImmediate, setTimeout, clearTimeout } from 'node:timers';

import { queueKeyWrite } from '@/services/storage';

import { noRequestsUnderWay, requestsUnderWay } from './requestsUnderWay';

/** Real timers from the timers module, so that a test's fake timers do not stop a wait. */
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Retries `assertion` until it holds, letting time pass inside `act`, so that the app's own
 * deferred updates are applied as they would be on the phone (and not reported as stray updates).
 * Fails with the assertion's last error after `timeoutMs`.
 */
export async function eventually(assertion: () => void, timeoutMs = 4000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      assertion();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await act(() => pause(20));
    }
  }
}

/**
 * Waits until the app has no request under way and has taken in every answer: the updates the
 * answers set off are drawn, and requests that those start are waited for in turn.
 */
export async function answersTakenIn(timeoutMs = 4000): Promise<void> {
  const until = Date.now() + timeoutMs;
  do {
    await act(async () => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(
          () =>
            reject(
              new Error(
                `Waited ${timeoutMs} ms for the app's answers, ${requestsUnderWay()} still under way`,
              ),
            ),
          Math.max(0, until - Date.now()),
        );
      });
      try {
        await Promise.race([noRequestsUnderWay(), timedOut]);
      } finally {
        clearTimeout(timer);
      }
      // The client reads the answer after the request has ended; its reactions run before the
      // next turn of the event loop.
      await nextTurn();
    });
  } while (requestsUnderWay() > 0);
}

/**
 * Waits until every write of the stored `key` queued so far has ended (the app writes a key one
 * step at a time, in order) and what the writes set off is drawn.
 */
export async function storedWritesEnded(key: string): Promise<void> {
  await act(() => queueKeyWrite(key, async () => undefined));
}

/**
 * A quiet period: lets `ms` of real time pass inside `act`, for the cases that assert that
 * something does NOT happen within that time (a request not made, a screen not changed). What is
 * expected to happen is waited for with `eventually`, `findBy…` or `server.requests.waitFor`.
 */
export async function quietPeriod(ms: number): Promise<void> {
  await act(() => pause(ms));
}
