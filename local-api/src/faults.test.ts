/** @jest-environment node */
import http from 'node:http';

import { startLocalApi, type LocalApi } from './server';
import { call } from './testClient';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi({ testMode: true, quiet: true });
});
afterAll(() => api.close());
// A fault with times left over would answer requests of the next test, so each test starts from
// the seed with no faults.
beforeEach(() => api.reset());

const audioList = () => call(api, 'GET', '/app/v1/audio-list');

test('a status fault answers the next matching requests, `times` of them, then the route answers again', async () => {
  // The method is given as 'get' because validate turns it to upper case before matching. take
  // lowers times on each match: 2, then 1, then 0, when the fault leaves the list.
  const added = await call(api, 'POST', '/__faults', {
    body: { method: 'get', path: '/app/v1/audio-list', status: 503, times: 2 },
  });
  expect(added.status).toBe(201);
  expect(await audioList()).toMatchObject({ status: 503, body: { message: expect.any(String) } });
  // A request for another path must not use up a time. The 401 comes from the route itself, and
  // one 503 is still due afterwards.
  expect((await call(api, 'GET', '/app/v1/library')).status).toBe(401);
  expect((await audioList()).status).toBe(503);
  expect((await audioList()).status).toBe(200);
});

test('a fault body replaces the answer: "" gives an empty 200', async () => {
  // The trailing "*" is cut off and the rest is matched as a prefix, so any song id fits. Without
  // times the fault serves once.
  api.faults.add({ method: 'GET', path: '/app/v1/download/*', status: 200, body: '' });
  const { tokens } = api.signIn();
  const res = await call(api, 'GET', '/app/v1/download/lib17000000000000000000', {
    token: tokens.access.token,
  });
  expect(res.status).toBe(200);
  expect(res.bytes).toHaveLength(0);
});

test('a delay holds the answer back; drop closes the connection', async () => {
  api.faults.add({ method: 'GET', path: '/app/v1/audio-list', delayMs: 300 });
  const started = Date.now();
  expect((await audioList()).status).toBe(200);
  // Ten milliseconds of slack, since a timer and Date.now() can round differently.
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);

  api.faults.add({ method: 'GET', path: '/app/v1/audio-list', delayMs: 200 });
  const held = audioList();
  // Gives the request time to arrive and take its fault, so that the reset falls within the 200 ms
  // hold. The held request must still get its answer.
  await new Promise((r) => setTimeout(r, 50));
  api.reset();
  expect((await held).status).toBe(200);

  api.faults.add({ method: 'POST', path: '/app/v1/auth/refresh-tokens', drop: true });
  await expect(
    call(api, 'POST', '/app/v1/auth/refresh-tokens', { body: { refreshToken: 'x' } }),
  ).rejects.toThrow();
});

// validate stops at the first rule broken, so each row passes every check before the one it names.
// The last row is well formed but would do nothing.
test.each([
  [{ path: '/x', status: 500 }, 'method is required'],
  [{ method: 'GET', path: 'x', status: 500 }, 'path must start with "/"'],
  [{ method: 'GET', path: '/x', status: 42 }, 'status must be an HTTP status'],
  [{ method: 'GET', path: '/x' }, 'a fault needs status, delayMs or drop'],
])('a malformed fault %j is refused', async (fault, message) => {
  expect(await call(api, 'POST', '/__faults', { body: fault })).toMatchObject({
    status: 400,
    body: { message },
  });
});

test('the request log counts what arrived; reset restores the seed and forgets faults', async () => {
  api.faults.add({ method: 'GET', path: '/app/v1/audio-list', status: 500 });
  await call(api, 'POST', '/app/v1/auth/refresh-tokens', {
    body: { refreshToken: 'r' },
    headers: { platform: 'ios' },
  });
  expect(api.requests.count({ method: 'POST', path: '/app/v1/auth/refresh-tokens' })).toBe(1);
  expect(api.requests.list({ path: /refresh/ })[0]).toMatchObject({
    body: { refreshToken: 'r' },
    headers: { platform: 'ios' },
    status: 401,
  });
  api.state.songs.length = 0;
  expect((await call(api, 'POST', '/__reset')).status).toBe(200);
  expect(api.requests.count()).toBe(0);
  expect((await audioList()).body.data).toHaveLength(16);
});

test('without test mode there are no test routes, and test mode refuses a non-loopback host', async () => {
  // This test needs its own server, closed in finally so that a failed expectation does not leave
  // it listening.
  const plain = await startLocalApi({ quiet: true });
  try {
    for (const path of ['/__faults', '/__reset', '/__login'])
      expect((await call(plain, 'POST', path)).status).toBe(404);
  } finally {
    await plain.close();
  }
  await expect(startLocalApi({ testMode: true, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
});

test('a generation whose client goes away while it is held still makes the song', async () => {
  const unexpected = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const token = api.signIn().tokens.access.token;
  const before = api.state.songs.length;
  api.faults.add({ method: 'POST', path: '/app/v1/generate-song', delayMs: 200 });
  const body = JSON.stringify({ prompt: 'a song for a reload' });
  const req = http.request({
    host: '127.0.0.1',
    port: api.port,
    method: 'POST',
    path: '/app/v1/generate-song',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      'content-length': Buffer.byteLength(body),
    },
  });
  // Destroying a request that has no response yet emits 'error', which would be thrown if nobody
  // listened, so the listener is set before destroy().
  const gone = new Promise((resolve) => req.on('error', resolve));
  req.end(body);
  // The whole body has to arrive before the connection goes: readRaw rejects with "aborted" when
  // the close comes first.
  await new Promise((r) => setTimeout(r, 50));
  req.destroy();
  await gone;
  // About 150 ms of the hold remain here; the longer wait leaves room for the song to be made as
  // well.
  await new Promise((r) => setTimeout(r, 400));
  expect(api.state.songs.slice(before).map((s) => s.title)).toEqual(['A Song For A Reload']);
  expect(unexpected).not.toHaveBeenCalled();
  unexpected.mockRestore();
});
