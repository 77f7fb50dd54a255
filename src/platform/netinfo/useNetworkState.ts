import { useEffect, useState } from 'react';

import { netinfo } from '@/platform/netinfo';
import type { NetworkState } from '@/platform/netinfo/types';

const unknown: NetworkState = { isConnected: null, isInternetReachable: null, type: 'unknown' };

/** The network state, following every change; `isConnected` is null until the first report. */
export function useNetworkState(): NetworkState {
  const [state, setState] = useState<NetworkState>(unknown);
  useEffect(() => netinfo.subscribe(setState), []);
  return state;
}
