/**
 * @jest-environment node
 */
import { API_BASE_URL } from '@/config';
import { setupTestApi } from '@/test/localApi';
import { loopbackFetch } from '@/test/loopbackFetch';

const googleSignIn = jest.requireActual<typeof import('./index.web')>('./index.web').default;

const server = setupTestApi();
const realFetch = global.fetch;
const IDENTITY = { method: 'GET', path: '/app/dev/identity' };

beforeEach(async () => {
  global.fetch = loopbackFetch(new URL(API_BASE_URL).origin, server.url);
  // The binding keeps its user in module state, so a sign-in from an earlier test would otherwise
  // carry over.
  await googleSignIn.signOut();
});
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

test('signs in as the development identity', async () => {
  const result = await googleSignIn.signIn();
  expect(result.idToken).toEqual(expect.any(String));
  expect(googleSignIn.isSignedIn()).toBe(true);
});

test('an identity server that never answers ends the sign-in after 30 s, and a new one may start', async () => {
  // The delay of 120 s is far beyond the 30 s limit, so the time-out ends the attempt first.
  server.api.faults.add({ ...IDENTITY, delayMs: 120_000 });
  // These three stay real so that promises and Node's network work keep moving while the timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const attempt = googleSignIn.signIn();
  // Both outcomes are handled before the clock moves, so the rejection is not reported as
  // unhandled during the advance.
  const outcome = attempt.then(
    () => 'signed in',
    (error: Error) => error.message,
  );
  await jest.advanceTimersByTimeAsync(30_000);
  expect(await outcome).toBe('Request timed out. Please try again later.');
  jest.useRealTimers();
  // Succeeds only if the timed-out attempt has released the binding's pending slot.
  await expect(googleSignIn.signIn()).resolves.toMatchObject({ idToken: expect.any(String) });
});
