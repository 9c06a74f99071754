import { QueryClient } from '@tanstack/react-query';

/**
 * The cache never pauses a call while the device reports offline: the HTTP layer's network check fails it
 * at once with its readable text, so each action's failure handling runs instead of a request being held
 * and sent whenever the connection returns.
 */
export const NETWORK_MODE = 'always';

/** Every query and mutation is retried once; query data stays fresh for five minutes. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: 1, staleTime: 300000, networkMode: NETWORK_MODE },
      mutations: { retry: 1, networkMode: NETWORK_MODE },
    },
  });
}

export const queryClient = createQueryClient();
