// The browser's own online flag. It asks no outside host whether the internet is reachable.
import type { NetInfo, NetworkState } from './types';

function current(): NetworkState {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
  return {
    isConnected: online,
    isInternetReachable: online,
    type: online ? 'unknown' : 'none',
  };
}

export const netinfo: NetInfo = {
  subscribe(listener) {
    const notify = () => listener(current());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    notify();
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
  async fetch() {
    return current();
  },
};
