// The browser: each step runs in a task of its own, the first one too (after the task that runs
// the script itself). Between two steps the page can paint, answer input and take in what the
// network brought (the first screen's answers and pictures), instead of one long task that holds
// the page until every module of the app is loaded.
import type { RunStartSteps } from './types';

export type { RunStartSteps, StartStep } from './types';

export const runStartSteps: RunStartSteps = (steps) => {
  let next = 0;
  const runNext = () => {
    const step = steps[next];
    next += 1;
    if (step === undefined) return;
    // The next step is queued first, so that one that throws does not hold back the rest.
    if (next < steps.length) setTimeout(runNext, 0);
    step();
  };
  setTimeout(runNext, 0);
};

/** The browser draws the first tree in slices (a transition), the page painting in between. */
export const drawsTreeInSlices = true;
