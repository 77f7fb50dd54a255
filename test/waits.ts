// Waits of the tests: for a condition to hold, for the app's answers to be taken in, and for
// what the app set off to have run, for cases that assert that something did NOT happen; and one
// fixed wait, for a library timer that nothing tells the end of.
//
//   await eventually(() => expect(screen.getByText('10 of 23 results')).toBeOnTheScreen());
//   await answersTakenIn();          // every request answered and its answer drawn
//   await storedWritesEnded(userKey); // every queued write of the key ended
//   await settled();                 // what the fake phone's answers set off has run
//   await requestsSettled();         // then: expect(server.requests.to('/x')).toHaveLength(1)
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
 * Lets one turn of the event loop pass inside `act`. The fake phone answers every call without a
 * timer or I/O, so by then every promise chain that the app has set off on it has run to its end,
 * and what it set off is drawn: a case that asserts that such a chain did NOT do something (show
 * a notification, open a screen, ask the phone) waits for this after the event that starts the
 * chain. It does not wait for timers or requests: `answersTakenIn` and the demo server's request
 * log wait for those.
 */
export async function settled(): Promise<void> {
  await act(() => nextTurn());
}

/**
 * `settled`, then `answersTakenIn`: what the app set off on the fakes has run, so a request that it
 * starts is under way (the API client sends on promises), and every request under way has then
 * reached the demo server's log and been answered and taken in. A case that asserts that a
 * request was NOT made waits for this after the event that would start it.
 */
export async function requestsSettled(timeoutMs?: number): Promise<void> {
  await settled();
  await answersTakenIn(timeoutMs);
}

/**
 * A quiet period: lets `ms` of real time pass inside `act`. Only for a library's own timer that
 * no event of the app tells the end of (a list's cell batching); a case that asserts that
 * something did NOT happen waits for `settled` or `requestsSettled` instead.
 */
export async function quietPeriod(ms: number): Promise<void> {
  await act(() => pause(ms));
}
