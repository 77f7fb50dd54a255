// The phone's network reachability monitor.

export interface NetworkState {
  /** Connected to a network; null while the monitor does not know yet. */
  isConnected: boolean | null;
  /** The internet is reachable through that network; null when unknown. */
  isInternetReachable: boolean | null;
  /** Kind of connection ("wifi", "cellular", "none", "unknown", ...). */
  type: string;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetInfo {
  /**
   * Calls `listener` with every change of the network state, and with the current state as soon
   * as it is known. Gives the function that ends the subscription.
   */
  subscribe(listener: NetworkListener): () => void;
  /** The current state. */
  fetch(): Promise<NetworkState>;
}
