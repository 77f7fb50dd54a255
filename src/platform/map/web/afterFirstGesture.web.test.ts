/*
 * Checks that work handed over for after the first gesture runs once, late, and not at all when
 * called off. Fake timers stand in for the browser's idle time, so each case fires events and then
 * runs the pending timers.
 */
import { afterFirstGesture } from './afterFirstGesture';

describe('afterFirstGesture', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const fire = (target: EventTarget, type: string) =>
    target.dispatchEvent(new Event(type, { bubbles: true }));

  it.each(['pointerdown', 'keydown'])('runs the work once, idle after a %s', (type) => {
    const target = document.createElement('div');
    // The listeners sit on `document`, so the element must be attached for its events to reach
    // them.
    document.body.appendChild(target);
    const work = jest.fn();
    afterFirstGesture(document, work);
    fire(target, type);
    // Not in the gesture's own task: when the browser is next free.
    expect(work).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);
    fire(target, 'pointerdown');
    fire(target, 'keydown');
    jest.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);
    target.remove();
  });

  it('waits through scrolls, pointer moves and time passing', () => {
    const work = jest.fn();
    afterFirstGesture(document, work);
    for (const type of ['scroll', 'wheel', 'pointermove', 'mouseover', 'touchmove']) {
      fire(document, type);
    }
    // No timer starts before a gesture, so even a minute brings nothing.
    jest.advanceTimersByTime(60_000);
    expect(work).not.toHaveBeenCalled();
    // The wait is still armed; this press also takes its listeners off the shared `document`.
    fire(document, 'pointerdown');
    jest.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('does nothing once called off', () => {
    const work = jest.fn();
    const cancel = afterFirstGesture(document, work);
    cancel();
    fire(document, 'pointerdown');
    jest.runOnlyPendingTimers();
    expect(work).not.toHaveBeenCalled();
  });
});
