// Phones: the app's code comes with the app (and its over-the-air updates, see the updates
// service); there is no browser copy to look after.
import type { NewVersion } from './types';

export const newVersion: NewVersion = {
  watch() {
    return () => {};
  },
  startNow() {},
};

export type * from './types';
