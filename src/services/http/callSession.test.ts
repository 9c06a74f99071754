/** @jest-environment node */
import type { AxiosResponse } from 'axios';

import { API_BASE_URL } from '@/config';
import { postVoiceConversion } from '@/screens/cover/voiceConversion';
import { generateSongMutation } from '@/screens/create/generationRequest';
import { deleteAccount, updateUserMobile } from '@/services/api/accountApi';
import apiClient from '@/services/http/apiClient';
import { addAuthInterceptor, setupResponseInterceptor } from '@/services/http/interceptors';
import defaultInstance, { brovikInstance, rawInstance } from '@/services/http/instances';
import { SessionEndedError } from '@/services/http/SessionEndedError';
import { makeAuthenticatedRequest, refreshAccessToken } from '@/services/tokens';
import { resetUser, setUser } from '@/store/authSlice';
import { store } from '@/store/store';
import { setupTestApi } from '@/test/localApi';

/**
 * Issued tokens last ten minutes, far longer than a test runs, so tests that need an expired one
 * build it themselves.
 */
const server = setupTestApi({ tokenTtlSeconds: 600 });

const A_ID = '64f0c0ffee0000000000a001';
const B_ID = '64f0c0ffee0000000000b002';
/**
 * Used to delay the refresh reply and to count the refreshes sent.
 */
const REFRESH = { method: 'POST', path: '/app/v1/auth/refresh-tokens' };

let ejectors: (() => void)[] = [];
const install = () => {
  ejectors = [addAuthInterceptor(), setupResponseInterceptor(store)];
};
beforeEach(() => {
  store.dispatch(resetUser());
  const seed = server.api.state.users.get(A_ID);
  if (!seed) throw new Error('no seed user');
  // B is a copy of the seed user A with its own id and email, so the two sessions differ in
  // account but not in what they may do.
  server.api.state.users.set(B_ID, { ...seed, _id: B_ID, email: 'other@quorvel.test' });
  install();
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  ejectors.forEach((eject) => eject());
  jest.restoreAllMocks();
});

// Looks expired to the app, so a call with it goes to the refresh first.
const expiredAccess = (sub: string) => {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The expiry lies ten seconds in the past: at second 1000 it reads 990. The last part is a dummy
  // signature, as the token only has to be decoded by the app.
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub, exp: Math.floor(Date.now() / 1000) - 10 })}.x`;
};

/**
 * Signs in on the server and in the store. With `access` given, only the access token is replaced;
 * the refresh token stays the issued one, so a refresh can still succeed.
 */
function signIn(userId: string, access?: (sub: string) => string) {
  const reply = server.api.signIn(userId);
  const tokens = access ? { ...reply.tokens, access: { token: access(userId) } } : reply.tokens;
  store.dispatch(setUser({ isLoggedIn: true, user: reply.user, tokens }));
  return tokens;
}

/**
 * Checks every 5 ms and has no limit of its own: a condition that is never met ends in the test's
 * time-out.
 */
const until = async (condition: () => boolean) => {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
};

type Fault = { method: string; path: string };
/**
 * The name for the test title, the request to delay and refuse, and the function that starts the
 * call. Being a function, it reads the address and the stored token only when the test runs.
 */
type CallPath = [string, Fault, () => Promise<unknown>];

const library = `/v1/library`;
/**
 * The routes by which a request can leave the app. Rows that go past the wrapper skip send(),
 * which marks a call with its session, yet they have to end in the same way.
 */
const callPaths: CallPath[] = [
  [
    'apiClient.get',
    { method: 'GET', path: `/app${library}` },
    () => apiClient.get(`${API_BASE_URL}${library}`),
  ],
  [
    'apiClient.post through "raw"',
    { method: 'POST', path: '/app/v1/generate-song' },
    () => apiClient.post(`${API_BASE_URL}/v1/generate-song`, { prompt: 'rain' }, {}, 'raw'),
  ],
  [
    'apiClient.put through "default"',
    { method: 'PUT', path: '/app/v1/library' },
    () => apiClient.put(`${API_BASE_URL}${library}`, {}, {}, 'default'),
  ],
  [
    'apiClient.patch (the mobile number)',
    { method: 'PATCH', path: `/admin/v1/user/${A_ID}` },
    () => updateUserMobile({ userId: A_ID, data: { mobile: '5550100', phoneCountryCode: '+1' } }),
  ],
  ['apiClient.delete (the account deletion)', { method: 'DELETE', path: '/app/auth/account' }, deleteAccount],
  [
    'apiClient.upload',
    { method: 'PUT', path: '/app/v1/voice-recordings' },
    () => apiClient.upload(`${API_BASE_URL}/v1/voice-recordings`, 'bytes'),
  ],
  [
    'the song generation',
    { method: 'POST', path: '/app/v1/generate-song' },
    () => generateSongMutation('a song about rain'),
  ],
  [
    'the cover request',
    { method: 'POST', path: '/app/v1/integration/url-to-voice' },
    () =>
      postVoiceConversion(
        { url: 'https://youtu.be/x', title: 'My Cover', artist: 'AI Cover', voiceModelId: 'v1' },
        String(store.getState().auth.accessToken),
      ),
  ],
  [
    'a request sent on an instance past the wrapper',
    { method: 'GET', path: `/app${library}` },
    () => brovikInstance.get(`${API_BASE_URL}${library}`),
  ],
  [
    'a request on the default instance past the wrapper',
    { method: 'GET', path: `/app${library}` },
    () => defaultInstance.get(`${API_BASE_URL}${library}`),
  ],
  [
    'a request on the raw instance past the wrapper',
    { method: 'GET', path: `/app${library}` },
    () => rawInstance.get(`${API_BASE_URL}${library}`),
  ],
  [
    'makeAuthenticatedRequest',
    { method: 'GET', path: `/app${library}` },
    () => makeAuthenticatedRequest(() => apiClient.get(`${API_BASE_URL}${library}`)),
  ],
];

// What B's session looks like when A's late refusal arrives.
const nextSessions: [string, () => void][] = [
  ['B signed in with a fresh token', () => signIn(B_ID)],
  ['B signed in with a token that needs a refresh', () => signIn(B_ID, expiredAccess)],
  [
    'B signed in and refreshing',
    () => {
      signIn(B_ID, expiredAccess);
      // Added before the call below so that its refresh is the one held. A's refusal comes 150 ms
      // after A's request and this reply takes 200 ms from a later start, so the refusal lands
      // while B is still refreshing.
      server.api.faults.add({ ...REFRESH, delayMs: 200 });
      // The expired token makes this call refresh first. It is not awaited, and its failure is
      // swallowed so that it cannot surface as an unhandled rejection.
      void apiClient.get(`${API_BASE_URL}/v1/genres`).catch(() => undefined);
    },
  ],
  ['signed out', () => undefined],
];

// Each of the 4 next sessions is combined with each of the 12 call paths, 48 tests in all.
describe('a call refused after its session ended', () => {
  describe.each(nextSessions)('then %s', (_then, startNext) => {
    test.each(callPaths)(
      '%s rejects with the session-ended error and is not sent again',
      async (_name, fault, call) => {
        const a = signIn(A_ID);
        // The refusal is held for 150 ms, which leaves time to end A's session and start the next
        // one before it arrives.
        server.api.faults.add({ ...fault, status: 401, delayMs: 150 });
        // Both results become plain values at once, so the rejection is handled while the session
        // changes, and a call that wrongly succeeds shows up as a status.
        const outcome = call().then(
          (reply) => ({ status: (reply as AxiosResponse).status }),
          (error: unknown) => ({ error }),
        );
        // The request must be on the server before the session ends; otherwise the wrapper could
        // stop the call before sending, and the late refusal would not be tested.
        await until(() => server.api.requests.count(fault) === 1);
        store.dispatch(resetUser());
        startNext();

        const settled = await outcome;
        expect(settled).toEqual({ error: expect.any(SessionEndedError) });
        // B's refresh, when there is one, has ended before counting.
        await until(() => server.api.requests.list(REFRESH).every((r) => r.status !== undefined));
        // Gives a wrongly repeated request time to reach the server, since counting at once could
        // miss it.
        await new Promise((resolve) => setTimeout(resolve, 20));
        const sent = server.api.requests.list(fault);
        expect(sent).toHaveLength(1);
        // The one request carries A's token, so nothing of A's call went out under B's.
        expect(sent[0].headers.authorization).toBe(`Bearer ${a.access.token}`);
      },
    );
  });
});

describe('a call of a session that goes on', () => {
  // With 0 the refresh is finished long before the 300 ms refusal. With 300 it starts after the
  // request has arrived, so it is still running when the refusal comes.
  test.each([
    ['after', 0],
    ['while', 300],
  ])(
    'a late refusal that arrives %s its session refreshed is sent again with the new token',
    async (_when, refreshDelay) => {
      signIn(A_ID);
      const fault = { method: 'GET', path: `/app${library}` };
      server.api.faults.add({ ...fault, status: 401, delayMs: 300 });
      if (refreshDelay) server.api.faults.add({ ...REFRESH, delayMs: refreshDelay });
      const call = apiClient.get(`${API_BASE_URL}${library}`);
      await until(() => server.api.requests.count(fault) === 1);
      // Started directly, not by the refused call, so the refusal meets a refresh it did not
      // cause.
      const refreshed = refreshAccessToken();
      if (!refreshDelay) await refreshed;
      await expect(call).resolves.toMatchObject({ status: 200 });
      const access = await refreshed;
      const sent = server.api.requests.list(fault);
      expect(sent).toHaveLength(2);
      expect(sent[1].headers.authorization).toBe(`Bearer ${access}`);
      // A single refresh serves both: the refused call takes the token of the finished or running
      // one. A second refresh here would mean the handler ignored the epoch marked at the call's
      // start.
      expect(server.api.requests.count(REFRESH)).toBe(1);
    },
  );
});
