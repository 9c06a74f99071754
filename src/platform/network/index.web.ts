/*
 * Takes reachability from navigator.onLine, read afresh for each query and at each online or
 * offline event.
 */
import type { Network, NetworkState } from './types';

function current(): NetworkState {
  // Without a navigator, as outside a browser, the state is unknown rather than offline.
  return { isConnected: typeof navigator === 'undefined' ? null : navigator.onLine };
}

const network = {
  async fetchState() {
    return current();
  },
  subscribe(listener) {
    const onChange = () => listener(current());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
} satisfies Network;

export default network;
