/** One piece of the app's start: loads some of its modules or registers what it needs. */
export type StartStep = () => void;

/** Runs the start's steps in their order. */
export type RunStartSteps = (steps: readonly StartStep[]) => void;
