/** What the app needs to know about reachability. */
export type NetworkState = {
  /** False only when the device is known to be offline; null while unknown. */
  isConnected: boolean | null;
};

export type NetworkListener = (state: NetworkState) => void;

export interface Network {
  /** The current state; may reject when the platform query fails. */
  fetchState(): Promise<NetworkState>;
  /** Calls the listener on every change; returns the unsubscriber. */
  subscribe(listener: NetworkListener): () => void;
}
