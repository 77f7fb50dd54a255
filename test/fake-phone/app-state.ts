// Fake app state: the app is in the background unless a test brings it to the foreground.
import type { AppState, AppStateStatus } from '@/platform/app-state/types';

export interface FakeAppState extends AppState {
  set(state: AppStateStatus): void;
  reset(): void;
}

function createFakeAppState(): FakeAppState {
  let state: AppStateStatus = 'background';
  return {
    current: () => state,
    set(next) {
      state = next;
    },
    reset() {
      state = 'background';
    },
  };
}

export const fakeAppState = createFakeAppState();

/** Stands in for `@/platform/app-state`. */
export const module = { __esModule: true, appState: fakeAppState };
