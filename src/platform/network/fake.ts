import type { Network, NetworkListener, NetworkState } from './types';

let state: NetworkState = { isConnected: true };
let failure: Error | null = null;
const listeners = new Set<NetworkListener>();

/** Test helpers: the state the fake reports, a throwing mode, and how often it was asked. */
export const networkFake = {
  calls: { fetchState: 0 },
  /** Sets the reported state and tells subscribers. */
  emit(next: NetworkState) {
    state = next;
    listeners.forEach((listener) => listener(state));
  },
  seed(next: NetworkState) {
    state = next;
  },
  /** While set, `fetchState` rejects with this error. */
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    state = { isConnected: true };
    failure = null;
    listeners.clear();
    networkFake.calls.fetchState = 0;
  },
  listenerCount: () => listeners.size,
};

const network = {
  async fetchState() {
    networkFake.calls.fetchState += 1;
    if (failure) throw failure;
    return state;
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies Network;

export default network;
