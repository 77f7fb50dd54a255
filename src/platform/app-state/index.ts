import { AppState as ReactNativeAppState } from 'react-native';

import type { AppState, AppStateStatus } from './types';

const known: readonly AppStateStatus[] = ['active', 'background', 'inactive'];

export const appState: AppState = {
  current() {
    const state = ReactNativeAppState.currentState as string | null;
    return known.includes(state as AppStateStatus) ? (state as AppStateStatus) : 'unknown';
  },
};

export type * from './types';
