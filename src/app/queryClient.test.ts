/** @jest-environment node */
import { MutationObserver, onlineManager } from '@tanstack/react-query';

import { API_BASE_URL } from '@/config';
import { networkFake } from '@/platform/network/fake';
import { generateSongMutation } from '@/screens/create/generationRequest';
import { fetchLibrary } from '@/screens/library/fetchLibrary';
import { authGoogleLogin, deleteAccount, updateUserMobile } from '@/services/api/accountApi';
import apiClient from '@/services/http/apiClient';
import { brovikInstance } from '@/services/http/instances';
import { SessionEndedError } from '@/services/http/SessionEndedError';
import { resetUser, setUser } from '@/store/authSlice';
import { store } from '@/store/store';
import { setupTestApi } from '@/test/localApi';

import { createQueryClient } from './queryClient';

const server = setupTestApi();

// The HTTP layer's own network check decides what an offline call does; the cache must not hold it back.
describe('while the browser reports offline', () => {
  // onlineManager is one object shared by the whole library, so the offline state has to be taken
  // back after each test.
  beforeEach(() => onlineManager.setOnline(false));
  afterEach(() => onlineManager.setOnline(true));

  test('a mutation runs at once and its failure reaches the caller', async () => {
    const client = createQueryClient();
    const run = jest.fn().mockRejectedValue(new Error('No internet connection'));
    // With retries off, the single call counted below shows the network mode alone. Under the
    // library's default mode the mutation would pause while offline, and mutate() would stay
    // pending instead of rejecting.
    const observer = new MutationObserver(client, { mutationFn: run, retry: false });
    await expect(observer.mutate(undefined)).rejects.toThrow('No internet connection');
    expect(run).toHaveBeenCalledTimes(1);
    client.clear();
  });

  test('a query runs at once', async () => {
    const client = createQueryClient();
    // In the default mode this fetch would also pause before its queryFn ran, and the promise
    // would not settle while offline.
    await expect(client.fetchQuery({ queryKey: ['offline'], queryFn: async () => 'ran' })).resolves.toBe(
      'ran',
    );
    client.clear();
  });
});

// The app's own cache, against local-api: a repeat is sent only where it cannot do a thing twice.
describe('what the cache sends again', () => {
  const timeout = brovikInstance.defaults.timeout;
  let client: ReturnType<typeof createQueryClient>;
  let userId: string;
  beforeEach(() => {
    networkFake.reset();
    // Short enough that a reply held back for 600 ms runs into the time-out. The instance is
    // shared, so afterEach puts the saved value back.
    brovikInstance.defaults.timeout = 300;
    client = createQueryClient();
    const reply = server.api.signIn();
    userId = String(reply.user._id);
    // The store holds the same user the server just signed in, whose id also fills the "*" in the
    // mobile-number path below.
    store.dispatch(setUser({ isLoggedIn: true, ...reply }));
    for (const level of ['log', 'warn', 'error'] as const)
      jest.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => {
    brovikInstance.defaults.timeout = timeout;
    client.clear();
    store.dispatch(resetUser());
    jest.restoreAllMocks();
  });

  // No retry option is passed, so the client's default, retryMutation, decides about the repeat.
  const mutate = (mutationFn: () => Promise<unknown>) =>
    new MutationObserver(client, { mutationFn }).mutate(undefined);

  const timedOut = { delayMs: 600 };
  const dropped = { drop: true };
  test.each([
    [
      'the song generation',
      'dropped',
      'POST',
      '/app/v1/generate-song',
      dropped,
      () => generateSongMutation('rain'),
    ],
    ['the account deletion', 'timed out', 'DELETE', '/app/auth/account', timedOut, deleteAccount],
    ['the account deletion', 'dropped', 'DELETE', '/app/auth/account', dropped, deleteAccount],
    [
      'the Google sign-in',
      'dropped',
      'POST',
      '/app/auth/google/verify-token',
      dropped,
      () => authGoogleLogin({ idToken: 'id' }),
    ],
    [
      'a change of the mobile number',
      'timed out',
      'PATCH',
      '/admin/v1/user/*',
      timedOut,
      () => updateUserMobile({ userId, data: { mobile: '5550100', phoneCountryCode: '+1' } }),
    ],
  ])('%s whose request %s is not sent again', async (_name, _how, method, path, fault, run) => {
    // The fault is set for five requests, so a wrongly sent repeat would meet it too and show up
    // in the count instead of quietly succeeding.
    server.api.faults.add({ method, path, ...fault, times: 5 });
    const error: unknown = await mutate(run).catch((e: unknown) => e);
    // The error carries its request config but, as the next check shows, no response. That makes
    // `answered` false in retryMutation, which leaves the decision to surelyNotReceived and
    // isFailedRead.
    expect(error).toMatchObject({ config: expect.anything() });
    expect((error as { response?: unknown }).response).toBeUndefined();
    expect(server.api.requests.count({ method, path: path.replace('*', userId) })).toBe(1);
  });

  test('a mutation stopped by the network check before it left is tried once more', async () => {
    networkFake.seed({ isConnected: false });
    // The library waits one second before a first retry by default, so a connection that returns
    // after 200 ms is there for the second attempt.
    setTimeout(() => networkFake.seed({ isConnected: true }), 200);
    await expect(mutate(() => generateSongMutation('rain'))).resolves.toMatchObject({
      title: expect.any(String),
    });
    // Two attempts but one request: the first was stopped on the device and never reached the
    // server.
    expect(server.api.requests.count({ method: 'POST', path: '/app/v1/generate-song' })).toBe(1);
  });

  test('a load run as a mutation, a read, is asked for once more after a time-out', async () => {
    // This runs through the mutation path like the changes above, yet is repeated because its
    // failure is that of a read. The first request times out and the second is answered, hence a
    // count of two.
    server.api.faults.add({ method: 'GET', path: '/app/v1/library', ...timedOut });
    await expect(mutate(fetchLibrary)).resolves.toEqual(expect.any(Array));
    expect(server.api.requests.count({ method: 'GET', path: '/app/v1/library' })).toBe(2);
  });

  test('a query is asked for once more after a time-out', async () => {
    server.api.faults.add({ method: 'GET', path: '/app/v1/genres', ...timedOut });
    // fetchQuery turns retries off unless an option sets them, so the second request comes from
    // the client's default retryQuery.
    await expect(
      client.fetchQuery({ queryKey: ['genres'], queryFn: () => apiClient.get(`${API_BASE_URL}/v1/genres`) }),
    ).resolves.toMatchObject({ status: 200 });
    expect(server.api.requests.count({ method: 'GET', path: '/app/v1/genres' })).toBe(2);
  });

  test('a call of a session that ended is never run again, query or mutation', async () => {
    const run = jest.fn().mockRejectedValue(new SessionEndedError());
    await expect(mutate(run)).rejects.toBeInstanceOf(SessionEndedError);
    await expect(client.fetchQuery({ queryKey: ['ended'], queryFn: run })).rejects.toBeInstanceOf(
      SessionEndedError,
    );
    // One call from the mutation and one from the query; a retry of either would make it three.
    expect(run).toHaveBeenCalledTimes(2);
  });
});
