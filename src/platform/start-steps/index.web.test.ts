// The browser's start in steps: each step in a task of its own, so that the page paints and takes
// in the network's answers between them.
import { runStartSteps } from './index.web';

describe('the start steps in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs each step in a task of its own after the one that starts them, in their order', () => {
    const ran: number[] = [];
    runStartSteps([1, 2, 3].map((n) => () => ran.push(n)));
    expect(ran).toEqual([]);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual([1]);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual([1, 2]);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual([1, 2, 3]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('goes on with the next steps after one that throws', () => {
    const ran: string[] = [];
    runStartSteps([
      () => {
        ran.push('first');
        throw new Error('a module failed to load');
      },
      () => ran.push('second'),
    ]);
    expect(() => jest.advanceTimersToNextTimer()).toThrow('a module failed to load');
    jest.runAllTimers();
    expect(ran).toEqual(['first', 'second']);
  });
});
