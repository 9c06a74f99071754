import { MutationObserver, onlineManager } from '@tanstack/react-query';

import { createQueryClient } from './queryClient';

// The HTTP layer's own network check decides what an offline call does; the cache must not hold it back.
describe('while the browser reports offline', () => {
  beforeEach(() => onlineManager.setOnline(false));
  afterEach(() => onlineManager.setOnline(true));

  test('a mutation runs at once and its failure reaches the caller', async () => {
    const client = createQueryClient();
    const run = jest.fn().mockRejectedValue(new Error('No internet connection'));
    const observer = new MutationObserver(client, { mutationFn: run, retry: false });
    await expect(observer.mutate(undefined)).rejects.toThrow('No internet connection');
    expect(run).toHaveBeenCalledTimes(1);
    client.clear();
  });

  test('a query runs at once', async () => {
    const client = createQueryClient();
    await expect(client.fetchQuery({ queryKey: ['offline'], queryFn: async () => 'ran' })).resolves.toBe(
      'ran',
    );
    client.clear();
  });
});
