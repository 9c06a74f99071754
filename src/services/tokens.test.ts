/** @jest-environment node */
import { secureStore } from '@/platform/secureStore/fake';
import { rawInstance } from '@/services/http/instances';
import {
  checkAndRefreshTokens,
  getAuthToken,
  isTokenExpired,
  makeAuthenticatedRequest,
  refreshAccessToken,
  withTokenValidation,
} from '@/services/tokens';
import { resetUser, setUser, updateToken } from '@/store/authSlice';
import { persistor, store } from '@/store/store';
import { setupTestApi } from '@/test/localApi';

const REFRESH = { method: 'POST', path: '/app/v1/auth/refresh-tokens' };
const server = setupTestApi();

const b64url = (value: string) => Buffer.from(value).toString('base64url');
/**
 * An object is encoded as the payload, while a string goes in as it stands, which lets a test
 * build a malformed payload. The signature can be a fixed word because `isTokenExpired` reads only
 * the middle part.
 */
const jwt = (payload: object | string) =>
  `${b64url('{"alg":"HS256"}')}.${typeof payload === 'string' ? payload : b64url(JSON.stringify(payload))}.sig`;
const inSeconds = (s: number) => Math.floor(Date.now() / 1000) + s;

beforeAll(() => {
  // Keep the store from writing its own session record over the ones these tests seed.
  persistor.pause();
});
// The refresh state held inside the tokens module is not reset here. Tests stay apart because each
// awaits its refreshes, and `refreshAccessToken` passes no `since`, so an earlier test's failure
// is not handed out again.
beforeEach(() => {
  store.dispatch(resetUser());
  secureStore.reset();
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Puts the server's session into the store, so that `refreshAccessToken` finds both the logged-in
 * flag and a refresh token. The reply is returned for tests that compare the tokens afterwards.
 */
function signIn() {
  const reply = server.api.signIn();
  store.dispatch(setUser({ isLoggedIn: true, ...reply }));
  return reply;
}

describe('isTokenExpired', () => {
  // The table's tokens are made when the file loads; the clock stands still from then on, so a busy
  // machine cannot turn "61 s left" into 60.
  const loadedAt = Date.now();
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(loadedAt));

  // With the default margin of 60, a token with 61 s left gives now + 60 >= now + 61, which is
  // false, while 30 s left gives true. An `exp` of 0 counts as no expiry, but 1000 is a real
  // moment long past. `a..c` has three parts and so gets as far as the empty payload check.
  test.each([
    ['30 s left', jwt({ exp: inSeconds(30) }), true],
    ['61 s left', jwt({ exp: inSeconds(61) }), false],
    ['no exp', jwt({ sub: 'u' }), false],
    ['exp 0', jwt({ exp: 0 }), false],
    ['long past', jwt({ exp: 1000 }), true],
    ['UTF-8 payload', jwt({ name: 'Zoë 歌', exp: inSeconds(3600) }), false],
    ['none', null, true],
    ['two parts', 'a.b', true],
    ['not a text', 42, true],
    ['empty payload', 'a..c', true],
    ['payload not JSON', jwt(b64url('not json')), true],
  ])('%s', (_name, token, expected) => {
    expect(isTokenExpired(token)).toBe(expected);
  });

  test('a payload of length 1 modulo 4 is expired, with the error logged', () => {
    // Five characters leave one over after a group of four, and its 6 bits cannot fill a byte, so
    // the module's own decoder throws before reading any of them.
    expect(isTokenExpired(jwt('abcde'))).toBe(true);
    expect(console.error).toHaveBeenCalledWith(
      'Error checking token expiration:',
      expect.objectContaining({
        message: "'atob' failed: The string to be decoded is not correctly encoded.",
      }),
    );
  });

  test('the margin is taken into account', () => {
    // Now + 10 is still below now + 30, so the token that counts as expired under the default
    // margin passes here.
    expect(isTokenExpired(jwt({ exp: inSeconds(30) }), 10)).toBe(false);
  });
});

describe('refreshAccessToken', () => {
  test('five callers at once make one request and get the same access text', async () => {
    signIn();
    // Each call runs without a pause up to `shareTokenRefresh`, so the first has set the refresh
    // in flight before the second looks for it, and the other four join it.
    const results = await Promise.all([1, 2, 3, 4, 5].map(() => refreshAccessToken()));
    expect(new Set(results).size).toBe(1);
    expect(results[0]).toBe(store.getState().auth.accessToken);
    expect(isTokenExpired(results[0])).toBe(false);
    expect(server.api.requests.count(REFRESH)).toBe(1);
    // The next refresh is a new request with the rotated refresh token.
    await expect(refreshAccessToken()).resolves.toEqual(expect.any(String));
    expect(server.api.requests.count(REFRESH)).toBe(2);
  });

  test('refused with 403, both tokens are emptied and every waiting caller fails', async () => {
    signIn();
    server.api.faults.add({ ...REFRESH, status: 403 });
    // `allSettled` waits for both callers, where `all` would give only the first rejection. Both
    // reasons come from the one shared promise.
    const results = await Promise.allSettled([refreshAccessToken(), refreshAccessToken()]);
    expect(results).toMatchObject([
      { status: 'rejected', reason: { response: { status: 403 } } },
      { status: 'rejected', reason: { response: { status: 403 } } },
    ]);
    expect(store.getState().auth).toMatchObject({ accessToken: '', refreshToken: '' });
  });

  test('a time-out keeps the tokens', async () => {
    const { tokens } = signIn();
    server.api.faults.add({ ...REFRESH, delayMs: 1000 });
    const timeout = rawInstance.defaults.timeout;
    // Far below the 1000 ms delay, so the client gives up first. The error then has no response
    // status, which takes the branch that keeps the tokens.
    rawInstance.defaults.timeout = 100;
    try {
      await expect(refreshAccessToken()).rejects.toMatchObject({ code: 'ECONNABORTED' });
    } finally {
      // The instance is shared with the other tests, so its time-out is put back even when the
      // expectation fails.
      rawInstance.defaults.timeout = timeout;
    }
    expect(store.getState().auth).toMatchObject({
      accessToken: tokens.access.token,
      refreshToken: tokens.refresh.token,
    });
  });

  test('a reply without an access token fails the refresh and keeps the tokens', async () => {
    const { tokens } = signIn();
    // The new refresh token `r2` must not be stored on its own: the missing access token throws
    // before `updateToken` is dispatched. That error carries no 401 or 403, so the session stays.
    server.api.faults.add({ ...REFRESH, status: 200, body: { refresh: { token: 'r2' } } });
    await expect(refreshAccessToken()).rejects.toThrow('Token refresh reply holds no access token');
    expect(store.getState().auth).toMatchObject({
      accessToken: tokens.access.token,
      refreshToken: tokens.refresh.token,
      isLoggedIn: true,
    });
  });

  test('signed out it gives none; without a refresh token it fails; neither sends anything', async () => {
    await expect(refreshAccessToken()).resolves.toBeUndefined();
    // An access token alone is enough to count as logged in, so the next call gets past the
    // signed-out check and stops at the missing refresh token.
    store.dispatch(updateToken('access-only'));
    await expect(refreshAccessToken()).rejects.toThrow('No refresh token available');
    expect(server.api.requests.count()).toBe(0);
  });

  test('checkAndRefreshTokens refreshes only an expiring token', async () => {
    await expect(checkAndRefreshTokens()).resolves.toBe(false);
    signIn();
    await expect(checkAndRefreshTokens()).resolves.toBe(true);
    expect(server.api.requests.count(REFRESH)).toBe(0);
    // Replaces only the access token; the refresh token from `signIn` stays. With 5 s left it
    // falls inside the 60 s margin, so this time a request is sent.
    store.dispatch(updateToken(jwt({ exp: inSeconds(5) })));
    await expect(checkAndRefreshTokens()).resolves.toBe(true);
    expect(server.api.requests.count(REFRESH)).toBe(1);
  });
});

describe('guarded requests', () => {
  // Reads the access token from the store on each run, so the repeat after a refresh carries the
  // new token and not the refused one.
  const library = () => {
    const { accessToken } = store.getState().auth;
    return rawInstance.get(`${server.url}/app/v1/library`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
  };

  test('makeAuthenticatedRequest refreshes after a 401 and runs the request once more', async () => {
    const { tokens } = signIn();
    // The token itself is still fresh, so nothing is refreshed up front; only this 401 sets off
    // the refresh and the second run.
    server.api.faults.add({ method: 'GET', path: '/app/v1/library', status: 401 });
    await expect(makeAuthenticatedRequest(library)).resolves.toMatchObject({ status: 200 });
    expect(server.api.requests.count(REFRESH)).toBe(1);
    expect(store.getState().auth.accessToken).not.toBe(tokens.access.token);
  });

  test('makeAuthenticatedRequest refuses to run signed out', async () => {
    await expect(makeAuthenticatedRequest(library)).rejects.toThrow('User is not logged in');
    // Counted without a filter, so it covers the library request as well as a refresh.
    expect(server.api.requests.count()).toBe(0);
  });

  test('withTokenValidation refreshes an expired token before running', async () => {
    signIn();
    // Expired 5 s ago, with the refresh token still in place, so `checkAndRefreshTokens` can renew
    // it before the request gets its argument.
    store.dispatch(updateToken(jwt({ exp: inSeconds(-5) })));
    const request = jest.fn(async (arg: { n: number }) => arg.n * 2);
    await expect(withTokenValidation(request, { n: 21 })).resolves.toBe(42);
    expect(server.api.requests.count(REFRESH)).toBe(1);
  });
});

describe('getAuthToken', () => {
  // Each field of the persisted record is itself JSON text inside the outer JSON. `accessToken` is
  // therefore the raw field: `"abc"` with its quotes stands for the text abc, and `null` for no
  // token.
  const persisted = (accessToken: string) =>
    secureStore.seed({
      'persist:auth': JSON.stringify({ accessToken, refreshToken: 'null', isLoggedIn: 'false' }),
    });

  test('prefers the store', async () => {
    store.dispatch(updateToken('from-store'));
    // Seeded as well, so the result shows that the store is asked first.
    persisted('"from-disk"');
    await expect(getAuthToken()).resolves.toBe('from-store');
  });

  test.each([
    ['a quoted text', '"abc"', 'abc'],
    ['"null"', 'null', undefined],
    ['an empty field', '', undefined],
    ['a field that is not JSON', 'abc', undefined],
  ])('with an empty store, a persisted field holding %s', async (_name, field, expected) => {
    persisted(field);
    await expect(getAuthToken()).resolves.toBe(expected);
  });

  test('a record that does not parse, or a failed read, gives none', async () => {
    // The record is cut off, so parsing fails on the whole of it. The next seed is a sound record
    // whose token field is not JSON, which fails one step later, in `readPersistedAccessToken`.
    // Both steps must log without the parser's message, as that can quote the token.
    secureStore.seed({ 'persist:auth': '{"accessToken":"\\"secret-token-xyz' });
    await expect(getAuthToken()).resolves.toBeUndefined();
    persisted('secret-token-xyz');
    await expect(getAuthToken()).resolves.toBeUndefined();
    expect(JSON.stringify((console.error as jest.Mock).mock.calls)).not.toContain('secret-token');
    secureStore.failNext(new Error('keystore locked'));
    await expect(getAuthToken()).resolves.toBeUndefined();
  });
});
