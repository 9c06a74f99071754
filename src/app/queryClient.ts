import { QueryClient } from '@tanstack/react-query';

/** Every query and mutation is retried once; query data stays fresh for five minutes. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: 1, staleTime: 300000 },
      mutations: { retry: 1 },
    },
  });
}

export const queryClient = createQueryClient();
