/** @jest-environment node */
import { performance } from 'node:perf_hooks';

import { startLocalApi, type LocalApi } from './server';
import { SEED_EMAIL, SEED_PASSWORD } from './state';
import { call } from './testClient';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi({ testMode: true, quiet: true });
});
afterAll(() => api.close());

const signIn = (password: string) =>
  call(api, 'POST', '/admin/v1/auth/login', { body: { email: SEED_EMAIL, password, userId: '' } });

test('e-mail sign-in and sign-up still check and store passwords', async () => {
  expect((await signIn(SEED_PASSWORD)).status).toBe(200);
  expect((await signIn('wrong-password')).status).toBe(401);
  const email = 'new.listener@quorvel.test';
  const created = await call(api, 'POST', '/admin/v1/user', {
    body: { name: 'New', email, password: 'a-long-secret', userId: '', role: 'user' },
  });
  expect(created.status).toBe(201);
  // Signing in with the password just registered shows that what sign-up stored can be checked
  // again.
  const again = await call(api, 'POST', '/admin/v1/auth/login', {
    body: { email, password: 'a-long-secret', userId: '' },
  });
  expect(again.status).toBe(200);
});

test('other routes answer at once while sign-ins hash passwords', async () => {
  // 32 sign-ins at once (about 40 ms of hashing each), and a light request every 10 ms meanwhile.
  const signIns = Promise.all(Array.from({ length: 32 }, (_, i) => signIn(i % 2 ? SEED_PASSWORD : 'wrong')));
  let busy = true;
  // finally clears the flag whether the sign-ins succeed or fail, so the loop below cannot run on
  // for ever.
  void signIns.finally(() => (busy = false));
  const latencies: number[] = [];
  // At least five samples are taken, even when the sign-ins finish early.
  while (busy || latencies.length < 5) {
    const started = performance.now();
    expect((await call(api, 'GET', '/app/v1/genres')).status).toBe(200);
    latencies.push(performance.now() - started);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  const statuses = (await signIns).map((r) => r.status);
  // Odd i sends the right password and even i a wrong one, so 32 sign-ins split into 16 and 16.
  expect(statuses.filter((s) => s === 200)).toHaveLength(16);
  expect(statuses.filter((s) => s === 401)).toHaveLength(16);
  const sorted = [...latencies].sort((a, b) => a - b);
  // With 20 samples this is index 18, the second slowest, so one stray pause does not decide the
  // result. With only five it is index 4, the slowest.
  const p90 = sorted[Math.floor(sorted.length * 0.9)];
  // Hashed on the event loop, a light request waits for every sign-in queued before it: a second or more.
  expect(p90).toBeLessThan(150);
}, 20_000);
