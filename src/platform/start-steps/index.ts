// Phones: the steps run at once, one after the other, while the bundle runs: the native side asks
// for the root component by its name as soon as the bundle has run, so it must be registered by
// then (the launch screen covers the app meanwhile).
import type { RunStartSteps } from './types';

export type { RunStartSteps, StartStep } from './types';

export const runStartSteps: RunStartSteps = (steps) => {
  for (const step of steps) step();
};

/** Phones draw the first tree at once, under the launch screen. */
export const drawsTreeInSlices = false;
