import type { AppState } from './types';

/** A page is in the foreground while it is visible. */
export const appState: AppState = {
  current() {
    if (typeof document === 'undefined') return 'unknown';
    return document.visibilityState === 'visible' ? 'active' : 'background';
  },
};

export type * from './types';
