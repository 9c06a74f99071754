import { QueryClient } from '@tanstack/react-query';

import { isFailedRead, surelyNotReceived } from '@/services/http/requestReach';
import { SessionEndedError } from '@/services/http/SessionEndedError';

/**
 * The cache never pauses a call while the device reports offline: the HTTP layer's network check fails it
 * at once with its readable text, so each action's failure handling runs instead of a request being held
 * and sent whenever the connection returns.
 */
export const NETWORK_MODE = 'always';

/** Once, except for a call of a session that has ended: run again, it would be the next session's. */
export function retryQuery(failureCount: number, error: unknown): boolean {
  return failureCount < 1 && !(error instanceof SessionEndedError);
}

/**
 * Once, except after a change that got no answer (a time-out, a dropped connection): it may have been made
 * all the same (a song started, an account deleted), so its failure goes to the caller. A request that
 * surely never reached the server, one the server answered, and a read are sent once more.
 */
export function retryMutation(failureCount: number, error: unknown): boolean {
  if (!retryQuery(failureCount, error)) return false;
  const answered = !!(error as { response?: unknown } | null)?.response;
  return answered || surelyNotReceived(error) || isFailedRead(error);
}

/** Every query is retried once, a mutation once where that is safe; query data stays fresh for five minutes. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: retryQuery, staleTime: 300000, networkMode: NETWORK_MODE },
      mutations: { retry: retryMutation, networkMode: NETWORK_MODE },
    },
  });
}

export const queryClient = createQueryClient();
