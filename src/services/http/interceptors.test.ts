/** @jest-environment node */
import { Platform } from 'react-native';
import { API_BASE_URL, API_URL } from '@/config';
import apiClient from '@/services/http/apiClient';
import { addAuthInterceptor, setupResponseInterceptor } from '@/services/http/interceptors';
import { rawInstance, refreshInstance } from '@/services/http/instances';
import { refreshAccessToken } from '@/services/tokens';
import { resetUser, setUser } from '@/store/authSlice';
import { secureStore } from '@/platform/secureStore/fake';
import { persistor, store } from '@/store/store';
import { startTestApi, type TestApi } from '@/test/localApi';

let server: TestApi;
let ejectors: (() => void)[] = [];

/**
 * These filters serve twice: they pick recorded requests to count or list, and spread into
 * faults.add they choose which requests the server fails.
 */
const REFRESH = { method: 'POST', path: '/app/v1/auth/refresh-tokens' };
const LIBRARY = { method: 'GET', path: '/app/v1/library' };

// Looks fresh to the app (far expiry) but carries a signature the server does not accept.
const forged = (sub: string) => {
  // JWT segments are base64url JSON, so the app can read the expiry from the payload even though
  // the signature is worthless.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub, typ: 'access', exp: 4102444800 })}.forged`;
};

/**
 * Pairs a forged access token with the real refresh token of a server sign-in. The request
 * interceptor sees no reason to refresh, the server answers 401, and the refresh that follows can
 * succeed, which leads calls into the 401 handler.
 */
function signInWithForgedAccess() {
  const reply = server.api.signIn();
  const userId = String(reply.user._id);
  store.dispatch(
    setUser({
      isLoggedIn: true,
      user: reply.user,
      tokens: { access: { token: forged(userId) }, refresh: reply.tokens.refresh },
    }),
  );
  return reply;
}

/**
 * Gives one entry for each matching request, with undefined where no Authorization header was
 * sent.
 */
const bearersOf = (filter: { method: string; path: string }) =>
  server.api.requests.list(filter).map((r) => r.headers.authorization);

beforeAll(async () => {
  server = await startTestApi({ tokenTtlSeconds: 600 });
});
afterAll(() => server.close());
// Server state, the stored session and the interceptors are set up anew here, since the server,
// the store and the axios instances are shared by the tests in this file.
beforeEach(() => {
  server.api.reset();
  store.dispatch(resetUser());
  ejectors = [addAuthInterceptor(), setupResponseInterceptor(store)];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The axios instances outlive a test. Without the removers, the next beforeEach would stack a
  // second pair of interceptors on them.
  ejectors.forEach((eject) => eject());
  jest.restoreAllMocks();
});

describe('401 handler', () => {
  test.each([3, 50])(
    '%i calls refused at once share one refresh and are each re-sent once',
    async (count) => {
      signInWithForgedAccess();
      const replies = await Promise.all(
        Array.from({ length: count }, (_, i) =>
          apiClient.get<{ data: unknown[] }>(`${API_BASE_URL}/v1/library?n=${i}`),
        ),
      );
      expect(replies.every((r) => r.status === 200 && Array.isArray(r.data.data))).toBe(true);
      expect(server.api.requests.count(REFRESH)).toBe(1);
      const newBearer = `Bearer ${store.getState().auth.accessToken}`;
      const sent = bearersOf(LIBRARY);
      // With 3 calls the server sees 6 requests: 3 with the forged bearer, answered 401, and 3
      // re-sent with the new one.
      expect(sent).toHaveLength(count * 2);
      expect(sent.filter((b) => b === newBearer)).toHaveLength(count);
      // Each caller got the reply to its own request.
      const queries = server.api.requests
        .list(LIBRARY)
        .filter((r) => r.status === 200)
        .map((r) => r.query.n);
      // Only successful requests are in the list, so as many different n values as calls means
      // that no query was lost or replaced by another.
      expect(new Set(queries).size).toBe(count);
      replies.forEach((reply, i) => expect(reply.config.url).toContain(`n=${i}`));
    },
  );

  test('a second 401 after the re-send goes to the caller, and nothing loops', async () => {
    const reply = server.api.signIn();
    // Both tokens are real here, so the 401s come from the fault below and not from the token.
    store.dispatch(setUser({ isLoggedIn: true, ...reply }));
    // More refusals are prepared than should be used, so a loop would show up as extra requests.
    // The first 401 sets _retry on the config, and the second is thrown to the caller because of
    // it.
    server.api.faults.add({ ...LIBRARY, status: 401, times: 5 });
    await expect(apiClient.get(`${API_BASE_URL}/v1/library`)).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(server.api.requests.count(LIBRARY)).toBe(2);
    expect(server.api.requests.count(REFRESH)).toBe(1);
  });

  test.each([401, 403])(
    'a refresh refused with %i empties both tokens and fails every waiting call',
    async (status) => {
      signInWithForgedAccess();
      server.api.faults.add({ ...REFRESH, status, times: 5 });
      const results = await Promise.allSettled(
        [1, 2, 3].map(() => apiClient.get(`${API_BASE_URL}/v1/library`)),
      );
      for (const result of results) {
        // The waiting calls fail with the error of the shared refresh, not with their own 401.
        // That is why the status can be 403 and the url is the refresh path.
        expect(result).toMatchObject({ status: 'rejected', reason: { response: { status } } });
        expect((result as PromiseRejectedResult).reason.config.url).toContain('refresh-tokens');
      }
      expect(store.getState().auth).toMatchObject({ accessToken: '', refreshToken: '', isLoggedIn: false });
      expect(server.api.requests.count(REFRESH)).toBe(1);
      // Three first attempts and no re-send, since there is no new token to send.
      expect(server.api.requests.count(LIBRARY)).toBe(3);
    },
  );

  test.each([
    ['times out', { delayMs: 1500 }],
    ['finds the server gone', { drop: true }],
  ])('a refresh that %s keeps the tokens and fails the waiting calls', async (_name, fault) => {
    const { tokens } = signInWithForgedAccess();
    // Reducers replace state objects instead of changing them, so this reference stays a snapshot
    // to compare with later.
    const before = store.getState().auth;
    server.api.faults.add({ ...REFRESH, ...fault, times: 5 });
    const timeout = refreshInstance.defaults.timeout;
    // The normal limit is 30000 ms. At 300 ms the reply delayed by 1500 ms counts as a time-out;
    // the instance is shared, so finally puts the old value back.
    refreshInstance.defaults.timeout = 300;
    try {
      const results = await Promise.allSettled([1, 2].map(() => apiClient.get(`${API_BASE_URL}/v1/library`)));
      expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    } finally {
      refreshInstance.defaults.timeout = timeout;
    }
    // Only a refusal may end the session. A time-out or lost connection says nothing about the
    // refresh token, so the whole auth state must be as it was.
    expect(store.getState().auth).toEqual(before);
    expect(store.getState().auth.refreshToken).toBe(tokens.refresh.token);
    expect(server.api.requests.count(REFRESH)).toBe(1);
  });

  test('a late 401 for a token replaced meanwhile is re-sent with the new one, without a second refresh', async () => {
    signInWithForgedAccess();
    // The first call's 401 comes back only after the second call's refresh has finished.
    server.api.faults.add({ ...LIBRARY, status: 401, delayMs: 300 });
    const first = apiClient.get(`${API_BASE_URL}/v1/library`);
    // The pause gives the first call time to reach the server and take the delayed fault before
    // the second call starts.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await apiClient.get(`${API_BASE_URL}/v1/library`);
    await expect(first).resolves.toMatchObject({ status: 200 });
    expect(server.api.requests.count(REFRESH)).toBe(1);
    // One re-send for each call. The first finds that its bearer differs from the stored token,
    // which has not expired, so the handler re-sends it without asking for a refresh.
    expect(
      bearersOf(LIBRARY).filter((b) => b === `Bearer ${store.getState().auth.accessToken}`),
    ).toHaveLength(2);
  });

  test('a 401 while a caller’s refresh is in flight joins it: one request, the session stays', async () => {
    signInWithForgedAccess();
    // Refresh tokens rotate: a second refresh request with the same token would be refused.
    server.api.faults.add({ ...REFRESH, delayMs: 300 });
    // Deliberately not awaited: the library call has to get its 401 while this refresh is still
    // waiting for its delayed reply.
    const refreshed = refreshAccessToken();
    const reply = await apiClient.get(`${API_BASE_URL}/v1/library`);
    expect(reply.status).toBe(200);
    const access = await refreshed;
    expect(server.api.requests.count(REFRESH)).toBe(1);
    // The last library request is the re-send, and it carries the very token that the caller's own
    // refresh returned.
    expect(bearersOf(LIBRARY).at(-1)).toBe(`Bearer ${access}`);
    expect(store.getState().auth).toMatchObject({ accessToken: access, isLoggedIn: true });
  });
});

describe('session request interceptor', () => {
  test('an expired access token is refreshed once for calls that start together', async () => {
    const reply = server.api.signIn();
    // Keeps the header segment of a forged token and swaps in a payload that ran out 10 seconds
    // ago. JWT expiry counts seconds, hence the division of Date.now().
    const expired = `${forged(String(reply.user._id)).split('.')[0]}.${Buffer.from(
      JSON.stringify({ sub: reply.user._id, exp: Math.floor(Date.now() / 1000) - 10 }),
    ).toString('base64url')}.x`;
    store.dispatch(
      setUser({
        isLoggedIn: true,
        user: reply.user,
        tokens: { access: { token: expired }, refresh: reply.tokens.refresh },
      }),
    );
    const replies = await Promise.all([1, 2, 3].map(() => apiClient.get(`${API_BASE_URL}/v1/library`)));
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(server.api.requests.count(REFRESH)).toBe(1);
    // Exactly three requests, none of them refused: the refresh finished before the calls were
    // sent, so the 401 handler had nothing to do.
    expect(server.api.requests.list(LIBRARY).map((r) => r.status)).toEqual([200, 200, 200]);
  });

  test('a url with "login" gets no per-request bearer but does get the platform headers', async () => {
    // Signed in on purpose, so that a missing bearer can only come from the url rule and not from
    // the lack of a session.
    store.dispatch(setUser({ isLoggedIn: true, ...server.api.signIn() }));
    await apiClient
      .post(`${API_URL}/v1/auth/login`, { email: 'nobody@example.com', password: 'wrong' })
      .catch(() => undefined);
    const [login] = server.api.requests.list({ method: 'POST', path: '/admin/v1/auth/login' });
    expect(login.headers.authorization).toBeUndefined();
    expect(login.headers).toMatchObject({ platform: Platform.OS, 'os-type': Platform.OS });

    // The interceptor sets its headers after the caller's, so the values given here must be
    // overwritten.
    await apiClient.get(`${API_BASE_URL}/v1/library`, {
      headers: { platform: 'caller', 'os-type': 'caller' },
    });
    const [library] = server.api.requests.list(LIBRARY);
    expect(library.headers).toMatchObject({
      authorization: `Bearer ${store.getState().auth.accessToken}`,
      platform: Platform.OS,
      'os-type': Platform.OS,
    });
  });

  test('signed out, an API path goes without a bearer', async () => {
    await expect(apiClient.get(`${API_BASE_URL}/v1/library`)).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(bearersOf(LIBRARY)).toEqual([undefined]);
    // Without a refresh token the 401 handler throws the original error at once, so no refresh
    // request goes out.
    expect(server.api.requests.count(REFRESH)).toBe(0);
  });

  test('the removers take off exactly what was installed', async () => {
    signInWithForgedAccess();
    // Installs a second pair on top of the one from beforeEach. Each remover ejects the handles it
    // got itself, so both pairs have to be removed before the instances are bare.
    const extra = [addAuthInterceptor(), setupResponseInterceptor(store)];
    extra.forEach((eject) => eject());
    ejectors.forEach((eject) => eject());
    // Emptied so that afterEach does not run the same removers again.
    ejectors = [];
    await expect(apiClient.get(`${API_BASE_URL}/v1/library`)).rejects.toMatchObject({
      response: { status: 401 },
    });
    const [sent] = server.api.requests.list(LIBRARY);
    expect(sent.headers.platform).toBeUndefined();
    expect(sent.headers.authorization).toBeUndefined();
    expect(server.api.requests.count(REFRESH)).toBe(0);
  });
});

// Looks expired to the app, so calls refresh before they are sent and again when refused.
const expiredAccess = (sub: string) => {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub, exp: Math.floor(Date.now() / 1000) - 10 })}.x`;
};

/**
 * Checks every 5 ms and has no limit of its own; if the condition stays false, the test ends
 * through Jest's time-out.
 */
const until = async (condition: () => boolean) => {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('a session that ends while its refresh runs', () => {
  const OTHER_ID = '64f0c0ffee0000000000b002';
  // Copies the first user on the server under another id and email and signs that copy in. The
  // store then holds a different refresh token, which sessionNumber counts as a new session. The
  // returned auth state is what must survive the late reply.
  const signInAnother = () => {
    const seed = server.api.state.users.values().next().value;
    if (!seed) throw new Error('no seed user');
    server.api.state.users.set(OTHER_ID, { ...seed, _id: OTHER_ID, email: 'other@example.com' });
    const reply = server.api.signIn(OTHER_ID);
    store.dispatch(setUser({ isLoggedIn: true, ...reply }));
    return store.getState().auth;
  };
  const signOut = () => {
    store.dispatch(resetUser());
    return store.getState().auth;
  };

  // Each row names how the session ends, what started the refresh, how the refresh is answered,
  // and the function that ends the session.
  test.each([
    ['sign-out', 'a refused call', 'a new pair', signOut],
    ['another account signing in', 'a refused call', 'a new pair', signInAnother],
    ['sign-out', 'an expired token', 'a new pair', signOut],
    ['another account signing in', 'an expired token', 'a new pair', signInAnother],
    ['another account signing in', 'a refused call', 'a refusal', signInAnother],
  ])('%s throws the late reply away (%s, answered with %s)', async (_name, start, answer, endSession) => {
    const reply = server.api.signIn();
    const userId = String(reply.user._id);
    // An expired token makes the request interceptor refresh before sending; a forged one is sent
    // first and makes the 401 handler refresh. Both paths must notice the ended session.
    const access = start === 'an expired token' ? expiredAccess(userId) : forged(userId);
    store.dispatch(
      setUser({
        isLoggedIn: true,
        user: reply.user,
        tokens: { access: { token: access }, refresh: reply.tokens.refresh },
      }),
    );
    server.api.faults.add({ ...REFRESH, delayMs: 300, ...(answer === 'a refusal' ? { status: 401 } : {}) });
    const calls = [1, 2, 3].map(() => apiClient.get(`${API_BASE_URL}/v1/library`));
    // The order matters: the session has to end after the refresh has gone out but before its
    // delayed reply arrives. Ending it earlier would leave no late reply to test.
    await until(() => server.api.requests.count(REFRESH) === 1);
    const after = endSession();

    const results = await Promise.allSettled(calls);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // The late reply may neither store its new pair nor, when it is a refusal, empty the tokens of
    // the account that signed in meanwhile.
    expect(store.getState().auth).toEqual(after);
    expect(store.getState().user.isLoggedIn).toBe(after.isLoggedIn);
    // Redux-persist writes in the background, so the saved copy is checked only after a flush.
    await persistor.flush();
    const saved = JSON.parse(secureStore.dump()['persist:auth'] ?? '{}');
    // Redux-persist serialises each field on its own before the whole, so a saved string keeps its
    // JSON quotes and a boolean reads as "true" or "false".
    expect(saved).toMatchObject({
      accessToken: JSON.stringify(after.accessToken),
      refreshToken: JSON.stringify(after.refreshToken),
      isLoggedIn: String(after.isLoggedIn),
    });
    expect(server.api.requests.count(REFRESH)).toBe(1);
  });
});

describe('a refresh that fails under load', () => {
  const COUNT = 200;
  // The last item says what happens to the stored tokens: 401 and 403 empty them, while server
  // errors, lost connections, time-outs and a success reply without tokens keep them.
  const kinds: [string, object, 'kept' | 'emptied'][] = [
    ['answered 500', { status: 500 }, 'kept'],
    ['answered 502', { status: 502 }, 'kept'],
    ['dropped', { drop: true }, 'kept'],
    ['slower than the time-out', { delayMs: 1000 }, 'kept'],
    ['answered without tokens', { status: 200, body: { message: 'ok' } }, 'kept'],
    ['refused with 401', { status: 401 }, 'emptied'],
    ['refused with 403', { status: 403 }, 'emptied'],
  ];
  // Read while the tests are being collected, before beforeEach lowers the limits, so these are
  // the values to restore.
  const timeouts = { raw: rawInstance.defaults.timeout, refresh: refreshInstance.defaults.timeout };
  beforeEach(() => {
    rawInstance.defaults.timeout = 300;
    // Must stay below the 1000 ms delay of the "slower than the time-out" row, or that refresh
    // would be answered in time.
    refreshInstance.defaults.timeout = 300;
  });
  afterEach(() => {
    rawInstance.defaults.timeout = timeouts.raw;
    refreshInstance.defaults.timeout = timeouts.refresh;
  });

  describe.each([
    ['refused by the server', forged],
    ['expired', expiredAccess],
  ])('calls whose token is %s', (_shape, makeAccess) => {
    test.each(kinds)(`${COUNT} calls share one refresh %s`, async (_kind, fault, tokens) => {
      const reply = server.api.signIn();
      const access = makeAccess(String(reply.user._id));
      store.dispatch(
        setUser({
          isLoggedIn: true,
          user: reply.user,
          tokens: { access: { token: access }, refresh: reply.tokens.refresh },
        }),
      );
      const before = store.getState().auth;
      // Set far above the 200 calls, so that the fault cannot run out and let an extra refresh
      // succeed.
      server.api.faults.add({ ...REFRESH, ...fault, times: 10_000 });

      const results = await Promise.allSettled(
        Array.from({ length: COUNT }, () => apiClient.get(`${API_BASE_URL}/v1/library`)),
      );
      expect(results.every((r) => r.status === 'rejected')).toBe(true);
      // An expired token passes two places that can refresh: the request interceptor, then the 401
      // handler once the call goes out with the old token. A single request shows that a refresh
      // which failed since the call started is not asked for again.
      expect(server.api.requests.count(REFRESH)).toBe(1);
      if (tokens === 'kept') expect(store.getState().auth).toEqual(before);
      else
        expect(store.getState().auth).toMatchObject({ accessToken: '', refreshToken: '', isLoggedIn: false });
    });
  });

  test('a call that starts after the failure tries again', async () => {
    signInWithForgedAccess();
    // Without times the fault does not outlast the first refresh, so the next one gets a real
    // answer.
    server.api.faults.add({ ...REFRESH, status: 500 });
    const first = await Promise.allSettled([1, 2, 3].map(() => apiClient.get(`${API_BASE_URL}/v1/library`)));
    expect(first.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    await expect(apiClient.get(`${API_BASE_URL}/v1/library`)).resolves.toMatchObject({ status: 200 });
    // One failed refresh shared by the first three calls, and one for the later call: a failure
    // holds back the calls that were already under way, not those that start afterwards.
    expect(server.api.requests.count(REFRESH)).toBe(2);
  });
});
