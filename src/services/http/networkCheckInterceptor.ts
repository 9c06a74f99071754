import type { InternalAxiosRequestConfig } from 'axios';

import network from '@/platform/network';

import { makeNetworkErrorRecord } from './ApiError';

/** Stops a request before it leaves when the device is known to be offline. */
export async function networkCheckInterceptor(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  let connected: boolean | null = true;
  try {
    connected = (await network.fetchState()).isConnected;
  } catch (error) {
    // A reachability query that fails must not block the app: let the request try.
    console.error('Error checking network status:', error);
    return config;
  }
  if (connected === false) throw makeNetworkErrorRecord();
  return config;
}

export function networkCheckRejected(error: unknown): Promise<never> {
  return Promise.reject(error);
}
