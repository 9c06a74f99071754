/**
 * Refresh requests per 1,000 concurrent calls with a stale session, for each way the refresh endpoint
 * can fail; prints its figures. Run: npm run bench
 *
 * @jest-environment node
 */
import { API_BASE_URL } from '@/config';
import apiClient from '@/services/http/apiClient';
import { rawInstance, refreshInstance } from '@/services/http/instances';
import { setUser } from '@/store/authSlice';
import { store } from '@/store/store';
import { startTestApi, type TestApi } from '@/test/localApi';
import { setupSessionInterceptors } from '@/test/sessionInterceptors';

jest.setTimeout(60_000);

const CALLS = 1000;
const MOST_REFRESHES = 3;
// The time-out kind waits for the refresh to time out: a short one keeps the run to seconds.
const SHORT_TIMEOUT_MS = 300;
const REFRESH = { method: 'POST', path: '/app/v1/auth/refresh-tokens' };

const kinds: [string, object][] = [
  ['500', { status: 500 }],
  ['502', { status: 502 }],
  ['dropped', { drop: true }],
  ['slower than the time-out', { delayMs: SHORT_TIMEOUT_MS * 3 }],
  ['no tokens in the reply', { status: 200, body: { message: 'ok' } }],
  ['401', { status: 401 }],
  ['403', { status: 403 }],
];

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
// Either the server refuses a token that looks fresh, or the app sees that its token has expired.
const shapes: [string, (sub: string) => string][] = [
  ['refused', (sub) => `${part({ alg: 'HS256' })}.${part({ sub, exp: 4102444800 })}.forged`],
  [
    'expired',
    (sub) => `${part({ alg: 'HS256' })}.${part({ sub, exp: Math.floor(Date.now() / 1000) - 10 })}.x`,
  ],
];

let server: TestApi;
const figures: string[] = [];
const timeouts = { raw: rawInstance.defaults.timeout, refresh: refreshInstance.defaults.timeout };

beforeAll(async () => {
  server = await startTestApi();
  rawInstance.defaults.timeout = SHORT_TIMEOUT_MS;
  refreshInstance.defaults.timeout = SHORT_TIMEOUT_MS;
});
afterAll(async () => {
  rawInstance.defaults.timeout = timeouts.raw;
  refreshInstance.defaults.timeout = timeouts.refresh;
  await server.close();
  process.stdout.write(
    `\nrefresh requests per ${CALLS} concurrent calls\n${figures.map((f) => `  ${f}`).join('\n')}\n`,
  );
});
beforeEach(() => server.api.reset());
setupSessionInterceptors();

describe.each(shapes)('access token %s', (shape, makeAccess) => {
  test.each(kinds)('refresh endpoint answering %s', async (kind, fault) => {
    const reply = server.api.signIn();
    store.dispatch(
      setUser({
        isLoggedIn: true,
        user: reply.user,
        tokens: { access: { token: makeAccess(String(reply.user._id)) }, refresh: reply.tokens.refresh },
      }),
    );
    server.api.faults.add({ ...REFRESH, ...fault, times: 100_000 });

    const started = Date.now();
    const results = await Promise.allSettled(
      Array.from({ length: CALLS }, () => apiClient.get(`${API_BASE_URL}/v1/library`)),
    );
    const refreshes = server.api.requests.count(REFRESH);
    figures.push(`${shape} token, ${kind}: ${refreshes} refresh requests, ${Date.now() - started} ms`);

    expect(results.filter((r) => r.status === 'rejected')).toHaveLength(CALLS);
    expect(refreshes).toBeLessThanOrEqual(MOST_REFRESHES);
  });
});
