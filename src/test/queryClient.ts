import { QueryClient } from '@tanstack/react-query';

import { NETWORK_MODE } from '@/app/queryClient';

const clients = new Set<QueryClient>();

// Cached queries would otherwise keep timers that hold Jest open after the last test.
if (typeof afterEach === 'function') {
  afterEach(() => {
    for (const client of clients) client.clear();
    clients.clear();
  });
}

/** A query client for one test: the app's network mode, no retries, no garbage-collection timers, cleared after the test. */
export function createTestQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, networkMode: NETWORK_MODE },
      mutations: { retry: false, gcTime: Infinity, networkMode: NETWORK_MODE },
    },
  });
  clients.add(client);
  return client;
}
