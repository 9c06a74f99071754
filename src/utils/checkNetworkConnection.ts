import network from '@/platform/network';

/** What a screen says when it will not start a call while offline. */
export const OFFLINE_TEXT = 'No internet connection. Please try again when you are connected.';

/**
 * The screens' own check before they start a call: false when the device is known to be offline or the
 * query fails; an unknown state counts as connected. (The HTTP instances' check lets a failed query go on.)
 */
export async function checkNetworkConnection(): Promise<boolean> {
  try {
    return (await network.fetchState()).isConnected !== false;
  } catch (error) {
    console.log('Network check failed:', error);
    return false;
  }
}
