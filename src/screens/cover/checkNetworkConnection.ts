import network from '@/platform/network';

/** False when the device is known to be offline or the query fails; an unknown state counts as connected. */
export async function checkNetworkConnection(): Promise<boolean> {
  try {
    return (await network.fetchState()).isConnected !== false;
  } catch (error) {
    console.log('Network check failed:', error);
    return false;
  }
}
