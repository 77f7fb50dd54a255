// A browser has no background task scheduler: nothing is configured and nothing runs.
import type { BackgroundFetch } from './types';

export const backgroundFetch: BackgroundFetch = {
  configure() {},
  finish() {},
  registerHeadlessTask() {},
};

export type * from './types';
