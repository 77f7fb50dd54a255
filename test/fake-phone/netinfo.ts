// Fake reachability monitor. By default the phone is on wifi and a new subscriber hears that at
// once, as with the real monitor once it knows the state. `setUnknown()` makes it silent until
// the next `setState`.
import type { NetInfo, NetworkListener, NetworkState } from '@/platform/netinfo/types';

const online: NetworkState = { isConnected: true, isInternetReachable: true, type: 'wifi' };
const offline: NetworkState = { isConnected: false, isInternetReachable: false, type: 'none' };

export interface FakeNetInfo extends NetInfo {
  /** The state, or null while the monitor has not reported one. */
  readonly state: NetworkState | null;
  readonly listenerCount: number;
  setState(state: Partial<NetworkState>): void;
  goOnline(): void;
  goOffline(): void;
  setUnknown(): void;
  reset(): void;
}

function createFakeNetInfo(): FakeNetInfo {
  let state: NetworkState | null = online;
  const listeners = new Set<NetworkListener>();
  const emit = () => {
    const current = state;
    if (current) for (const listener of [...listeners]) listener({ ...current });
  };
  return {
    get state() {
      return state;
    },
    get listenerCount() {
      return listeners.size;
    },
    subscribe(listener) {
      listeners.add(listener);
      if (state) listener({ ...state });
      return () => {
        listeners.delete(listener);
      };
    },
    async fetch() {
      return state
        ? { ...state }
        : { isConnected: null, isInternetReachable: null, type: 'unknown' };
    },
    setState(next) {
      state = { ...(state ?? online), ...next };
      emit();
    },
    goOnline() {
      state = { ...online };
      emit();
    },
    goOffline() {
      state = { ...offline };
      emit();
    },
    setUnknown() {
      state = null;
    },
    reset() {
      state = online;
      listeners.clear();
    },
  };
}

export const fakeNetInfo = createFakeNetInfo();

/** Stands in for `@/platform/netinfo`. */
export const module = { __esModule: true, netinfo: fakeNetInfo };
