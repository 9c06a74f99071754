/*
 * Reports reachability through NetInfo, cutting each state down to isConnected for both the single
 * query and the subscription.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Network } from './types';

const network = {
  async fetchState() {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected };
  },
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
  },
} satisfies Network;

export default network;
