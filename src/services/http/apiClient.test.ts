/** @jest-environment node */
import { API_BASE_URL, BROVIK_API_URL } from '@/config';
import { networkFake } from '@/platform/network/fake';
import apiClient, { isAuthEndpoint, setAuthToken } from '@/services/http/apiClient';
import { errorMessageInterceptor } from '@/services/http/errorMessageInterceptor';
import { addAuthInterceptor, setupResponseInterceptor } from '@/services/http/interceptors';
import defaultInstance, { brovikInstance, rawInstance, strapiInstance } from '@/services/http/instances';
import { refreshAccessToken } from '@/services/tokens';
import { resetUser, setUser } from '@/store/authSlice';
import { store } from '@/store/store';
import { setupTestApi } from '@/test/localApi';

const server = setupTestApi();
/**
 * Serves both as the filter when counting requests and as the base of the faults the tests add.
 */
const CONFIG = { method: 'GET', path: '/brovik/v1/common/app-config' };
// Read when called: the address names the test server only once it runs.
const configUrl = () => `${BROVIK_API_URL}/v1/common/app-config`;

let logs: unknown[][] = [];
/**
 * One line of text per console call, its arguments joined by spaces and objects written as JSON,
 * so tests can search for a prefix or for a leaked value.
 */
const logged = () =>
  logs.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));

beforeEach(() => {
  networkFake.reset();
  // Besides emptying the session, this triggers the store subscription an earlier setAuthToken may
  // have left, which removes the common bearer and unsubscribes. Without it a token from one test
  // would go out with the requests of the next.
  store.dispatch(resetUser());
  logs = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    // The spy pushes to whatever array `logs` holds at that moment, so replacing the array for
    // each test is enough to start afresh.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logs.push(args);
    });
  }
});
afterEach(() => jest.restoreAllMocks());

describe('network check', () => {
  test('offline, a call fails with the network record and nothing reaches the server', async () => {
    networkFake.seed({ isConnected: false });
    await expect(apiClient.get(configUrl())).rejects.toEqual({
      message: 'Network Error',
      isNetworkError: true,
      customMessage: 'No internet connection. Please check your network settings and try again.',
    });
    // The error alone would not show that the check ran before sending; the count of zero does.
    expect(server.api.requests.count()).toBe(0);
  });

  // A query that fails says nothing about the connection, so the call goes out and the failure is
  // only logged.
  test('a reachability query that throws lets the request go', async () => {
    networkFake.failWith(new Error('netinfo broke'));
    await expect(apiClient.get(configUrl())).resolves.toMatchObject({ status: 200 });
    expect(server.api.requests.count(CONFIG)).toBe(1);
    expect(logged().some((line) => line.startsWith('Error checking network status:'))).toBe(true);
  });
});

describe('error texts', () => {
  test('a time-out gives the time-out text', async () => {
    // The reply is held for 1000 ms against a client limit of 100 ms, so the client gives up well
    // before the server answers.
    server.api.faults.add({ ...CONFIG, delayMs: 1000 });
    await expect(apiClient.get(configUrl(), { timeout: 100 })).rejects.toMatchObject({
      code: 'ECONNABORTED',
      customMessage: 'Request timed out. Please try again later.',
    });
  });

  // 404 has a text of its own, 503 gets the server text, and 422 shows the general text given to a
  // status without a special one.
  test.each([
    [404, 'The requested resource was not found.'],
    [503, 'Server error. Please try again later.'],
    [422, 'An error occurred. Please try again.'],
  ])('status %i gives its text and keeps the body', async (status, text) => {
    // The body is compared too, because callers read field errors from `response.data` and the
    // added text must not replace it.
    const body = { message: `refused ${status}`, field: ['x'] };
    server.api.faults.add({ ...CONFIG, status, body });
    await expect(apiClient.get(configUrl())).rejects.toMatchObject({
      customMessage: text,
      response: { status, data: body },
    });
  });

  test('a connection dropped before any reply gives the no-reply text', async () => {
    server.api.faults.add({ ...CONFIG, drop: true });
    // Turns the rejection into a value to inspect. Should the call succeed by mistake, the
    // response has no customMessage and the comparison below fails.
    const error = await apiClient.get(configUrl()).catch((e: unknown) => e);
    expect((error as { customMessage: string }).customMessage).toBe(
      'No response from server. Please try again later.',
    );
    expect(logged().some((line) => line.startsWith('No response received:'))).toBe(true);
  });

  // The browser reports a dropped connection as "Network Error" with the request made: that rule comes first.
  test.each([
    ['the browser\'s "Network Error"', { message: 'Network Error', request: {} }],
    ['a network record without its own text', { message: 'Network Error', isNetworkError: true }],
  ])('%s gives the network text', async (_name, failure) => {
    // The interceptor is called directly with made-up errors, since these shapes do not come from
    // a dropped connection under Node. It gets a copy, so whatever it writes on the error leaves
    // the table row unchanged.
    await expect(errorMessageInterceptor({ ...failure })).rejects.toMatchObject({
      customMessage: 'Network connection failed. Please check your internet connection and try again.',
    });
  });
});

describe('wrapper', () => {
  test('sends method, body and config, and resolves with the whole response', async () => {
    // The server knows this session but the store does not, and no auth interceptor is installed
    // here, so the bearer has to be passed in the call's own headers.
    const { tokens } = server.api.signIn();
    const reply = await apiClient.post<{ _id: string }>(
      `${API_BASE_URL}/v1/generate-song`,
      { prompt: 'a song about tests' },
      { headers: { 'x-extra': 'yes', Authorization: `Bearer ${tokens.access.token}` } },
    );
    expect(reply.status).toBe(200);
    expect(reply.data._id).toEqual(expect.any(String));
    const [sent] = server.api.requests.list({ method: 'POST', path: '/app/v1/generate-song' });
    expect(sent.body).toEqual({ prompt: 'a song about tests' });
    expect(sent.headers['x-extra']).toBe('yes');
  });

  // A missing name and an unknown one both fall to the default branch of selectInstance, the video
  // platform's instance.
  test.each([
    ['raw', rawInstance],
    ['strapi', strapiInstance],
    ['default', defaultInstance],
    [undefined, brovikInstance],
    ['anything', brovikInstance],
  ])('a call with instance name %s goes through its instance only', async (name, instance) => {
    const all = [rawInstance, strapiInstance, defaultInstance, brovikInstance];
    const seen = new Set<unknown>();
    // Each instance gets a probe that notes the instance and passes the config on unchanged. All
    // four are probed so that a call passing through a second instance would show as well.
    const handles = all.map((each) =>
      each.interceptors.request.use((config) => {
        seen.add(each);
        return config;
      }),
    );
    try {
      await expect(apiClient.get(configUrl(), {}, name)).resolves.toMatchObject({ status: 200 });
    } finally {
      // The instances are shared by the whole test file, so a probe left in place would go on
      // running in later tests.
      all.forEach((each, i) => each.interceptors.request.eject(handles[i]));
    }
    expect([...seen]).toEqual([instance]);
  });

  // The match is by substring anywhere in the url: '/auth/account' counts because it contains
  // 'auth/', and a query after the path makes no difference, while '/v1/library' contains none of
  // the marks.
  test.each([
    ['/v1/auth/login', true],
    ['/auth/account', true],
    ['/v1/auth/refresh-tokens', true],
    ['/v1/auth/verify-email?token=x', true],
    ['/v1/library', false],
  ])('isAuthEndpoint(%s) is %s', (url, expected) => {
    expect(isAuthEndpoint(url)).toBe(expected);
  });

  test('failure logs name the url without its query', async () => {
    server.api.faults.add({ method: 'GET', path: '/brovik/v1/common/app-config', status: 500 });
    // GET failures log the error's message and other methods its customMessage, so both branches
    // are tried, each with secrets in the query.
    await expect(apiClient.get(`${configUrl()}?code=123456&token=s3cret`)).rejects.toBeTruthy();
    server.api.faults.add({ method: 'POST', path: '/app/v1/phone/verify-code', status: 400 });
    await expect(
      apiClient.post(`${API_BASE_URL}/v1/phone/verify-code?otp=9876`, { otp: '9876', mobile: '5550100' }),
    ).rejects.toBeTruthy();
    const lines = logged().join('\n');
    expect(lines).toContain(`API Error (GET ${configUrl()}):`);
    // 9876 was sent in the body as well as in the query, so this also shows that the request body
    // stays out of the log.
    expect(lines).not.toMatch(/123456|s3cret|9876/);
  });
});

describe('setAuthToken', () => {
  // Reads the two instances that setAuthToken writes to; the raw and default ones get no common
  // bearer from it.
  const common = () => [brovikInstance, strapiInstance].map((i) => i.defaults.headers.common.Authorization);

  test('a pair sets the common bearer and stores both texts; the token is never logged', () => {
    setAuthToken({ access: 'access-secret-1', refresh: 'refresh-secret-1' });
    expect(common()).toEqual(['Bearer access-secret-1', 'Bearer access-secret-1']);
    expect(store.getState().auth).toMatchObject({
      accessToken: 'access-secret-1',
      refreshToken: 'refresh-secret-1',
    });
    // Both tokens contain "secret", so one pattern catches a leak of either.
    expect(logged().join('\n')).not.toMatch(/secret/);
  });

  test('a text keeps the stored refresh token; an empty token only warns', () => {
    setAuthToken({ access: 'a1', refresh: 'r1' });
    // A plain text carries no refresh token, so setAuthToken stores it together with the one
    // already in the store, here r1.
    setAuthToken('a2');
    expect(store.getState().auth).toMatchObject({ accessToken: 'a2', refreshToken: 'r1' });
    setAuthToken('');
    // The empty token returns before the header or the store is touched, so a2 stays in force.
    expect(common()).toEqual(['Bearer a2', 'Bearer a2']);
    expect(logged()).toContain('Attempted to set empty auth token');
  });

  test('the common bearer follows a refresh and is removed when the session ends', async () => {
    // The refresh below goes to the test server, which needs a refresh token it has issued itself;
    // invented texts would not do.
    const { tokens } = server.api.signIn();
    store.dispatch(setUser({ isLoggedIn: true }));
    setAuthToken({ access: tokens.access.token, refresh: tokens.refresh.token });
    const fresh = await refreshAccessToken();
    // Nothing calls setAuthToken again here: the header changes because the store subscription
    // sees the new access token.
    expect(common()).toEqual([`Bearer ${fresh}`, `Bearer ${fresh}`]);
    store.dispatch(resetUser());
    expect(common()).toEqual([undefined, undefined]);

    // The emptied pair of a refused refresh ends it too.
    setAuthToken({ access: 'a3', refresh: 'r3' });
    server.api.faults.add({ method: 'POST', path: '/app/v1/auth/refresh-tokens', status: 403 });
    await expect(refreshAccessToken()).rejects.toBeTruthy();
    expect(common()).toEqual([undefined, undefined]);
  });

  test('the common bearer applies to sign-in urls, which get no per-request one', async () => {
    const ejectors = [addAuthInterceptor(), setupResponseInterceptor(store)];
    try {
      setAuthToken({ access: 'common-token', refresh: 'r' });
      // Whether the login succeeds is of no interest, only the header it was sent with. No refresh
      // is tried first, since ensureValidToken returns at once for sign-in urls.
      await apiClient.post(`${API_BASE_URL}/v1/auth/login`, {}).catch(() => undefined);
      const [sent] = server.api.requests.list({ method: 'POST', path: '/app/v1/auth/login' });
      expect(sent.headers.authorization).toBe('Bearer common-token');
    } finally {
      // Each installer returns its own remover; handlers left on the shared instances would act on
      // other tests' requests.
      ejectors.forEach((eject) => eject());
    }
  });
});
