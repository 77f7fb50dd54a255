/*
 * Narrows the NetInfo library's state to three fields, the same way for subscribers and single
 * fetches, with an undefined reachability turned into null.
 */
import NetInfoLibrary, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetInfo, NetworkState } from './types';

function toState(state: NetInfoState): NetworkState {
  return {
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable ?? null,
    type: String(state.type),
  };
}

export const netinfo: NetInfo = {
  subscribe(listener) {
    return NetInfoLibrary.addEventListener((state) => listener(toState(state)));
  },
  async fetch() {
    return toState(await NetInfoLibrary.fetch());
  },
};
