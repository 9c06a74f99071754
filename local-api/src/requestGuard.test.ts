/** @jest-environment node */
import { startLocalApi, type LocalApi } from './server';
import { call } from './testClient';

// A page on another site, or a name that resolves to this machine (DNS rebinding), must not reach the
// server: it hands out ID tokens and, in test mode, faults and sign-ins.
let api: LocalApi;
/**
 * The origin is listed with a trailing slash on purpose: the guard keeps only new URL(o).origin,
 * which equals the slashless Origin header that browsers send.
 */
let listed: LocalApi;
beforeAll(async () => {
  api = await startLocalApi({ testMode: true, quiet: true });
  listed = await startLocalApi({ testMode: true, quiet: true, allowedOrigins: ['http://localhost:8081/'] });
});
beforeEach(() => api.reset());
afterAll(async () => {
  await api.close();
  await listed.close();
});

/**
 * A function, because the port is known only once beforeAll has started the server.
 */
const own = () => `http://127.0.0.1:${api.port}`;
const requests: [string, string, string][] = [
  ['GET', '/app/dev/identity?provider=google&email=victim@quorvel.test', ''],
  ['POST', '/app/auth/google/verify-token', '{"idToken":"x"}'],
  ['POST', '/__login', ''],
  ['POST', '/__faults', '{"method":"GET","path":"/app/v1/audio-list","status":500}'],
  ['OPTIONS', '/app/v1/library', ''],
];

test.each(requests)('a foreign origin is refused: %s %s', async (method, path, body) => {
  // Another site, the opaque origin "null", and this host on a neighbouring port: an origin
  // includes its port, so the last is foreign too.
  for (const origin of ['https://evil.example', 'null', `http://127.0.0.1:${api.port + 1}`]) {
    // A browser sends a text/plain POST across origins without a preflight, so withholding CORS
    // headers would not stop it taking effect. The refusal has to come before the route runs.
    const res = await call(api, method, path, {
      headers: {
        origin,
        'content-type': 'text/plain',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
      raw: Buffer.from(body),
    });
    // The origin sits on both sides so that a failure shows which of the three it was.
    expect({ origin, status: res.status }).toEqual({ origin, status: 403 });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  }
  // Nothing took effect: no fault was added.
  expect((await call(api, 'GET', '/app/v1/audio-list')).status).toBe(200);
});

// No Origin is sent here, so Host alone decides. The guard compares the whole "name:port" text,
// which is why a missing port, a wrong port and a longer name all fail.
test.each([
  ['a rebound name', 'evil.example:PORT'],
  ['a rebound name without a port', 'evil.example'],
  ['this machine on another port', '127.0.0.1:1'],
  ['localhost as a suffix', 'localhost.evil.example:PORT'],
])('a Host that is not the server’s own is refused: %s', async (_name, host) => {
  const res = await call(api, 'GET', '/app/dev/identity?provider=google', {
    headers: { host: host.replace('PORT', String(api.port)) },
  });
  expect(res.status).toBe(403);
  expect(res.body.message).toEqual(expect.any(String));
  expect(res.body.idToken).toBeUndefined();
});

// The guard lower-cases Host before the lookup, so "LocalHost" passes, and an IPv6 address is
// expected in brackets.
test.each(['127.0.0.1:PORT', 'localhost:PORT', 'LocalHost:PORT', '[::1]:PORT'])(
  'the server’s own Host is served: %s',
  async (host) => {
    const res = await call(api, 'GET', '/app/v1/audio-list', {
      headers: { host: host.replace('PORT', String(api.port)) },
    });
    expect(res.status).toBe(200);
  },
);

test('the same origin is served without CORS headers; Node clients send no Origin', async () => {
  const sameOrigin = await call(api, 'POST', '/__login', { headers: { origin: own() } });
  expect(sameOrigin.status).toBe(200);
  expect(sameOrigin.headers['access-control-allow-origin']).toBeUndefined();
  expect((await call(api, 'POST', '/__login')).status).toBe(200);
});

test('a listed origin gets CORS answers naming it, with a fixed list of headers', async () => {
  const origin = 'http://localhost:8081';
  const preflight = await call(listed, 'OPTIONS', '/app/v1/library', {
    headers: {
      origin,
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'authorization,platform,os-type,x-anything',
    },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers['access-control-allow-origin']).toBe(origin);
  expect(preflight.headers.vary).toContain('Origin');
  // The reply does not echo what was asked for: x-anything is missing from it.
  expect(preflight.headers['access-control-allow-headers']).toBe(
    'authorization, content-type, platform, os-type',
  );
  // Errors need the CORS header as well, or the page's script could not read the 401.
  const error = await call(listed, 'GET', '/app/v1/library', { headers: { origin } });
  expect(error.status).toBe(401);
  expect(error.headers['access-control-allow-origin']).toBe(origin);
  expect(
    (await call(listed, 'GET', '/app/v1/library', { headers: { origin: 'http://localhost:8082' } })).status,
  ).toBe(403);
});
