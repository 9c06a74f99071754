/**
 * @jest-environment node
 */
import { act, screen } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';
import React from 'react';
import { Platform, Text } from 'react-native';

import { ModalProvider } from '@/components/modal/ModalProvider';
import { modalRegistry } from '@/navigation/modalRegistry';
import { APP_VERSION } from '@/constants/appConstants';
import permissionsFake from '@/platform/permissions/fake';
import { PERMISSIONS } from '@/platform/permissions/types';
import { brovikInstance } from '@/services/http/instances';
import { initialAppState } from '@/store/appSlice';
import { setUser } from '@/store/userSlice';
import { setupTestApi } from '@/test/localApi';
import { createTestStore, renderWithProviders } from '@/test/renderWithProviders';

import AppProvider, { useAppContext } from './AppProvider';

const server = setupTestApi();

const CONFIG_PATH = '/brovik/v1/common/app-config';
/**
 * Axios leaves null in the list where an interceptor was ejected, so only the entries still in
 * place are counted. The list is not part of the public types, hence the cast.
 */
const activeHandlers = (instance: AxiosInstance, kind: 'request' | 'response') =>
  (instance.interceptors[kind] as unknown as { handlers: unknown[] }).handlers.filter(Boolean).length;

// Lets sockets, promises and zero-delay timers (the query cache's notifications) run while the fake
// clock stands still.
const until = async (check: () => boolean) => {
  // Gives up after 500 rounds without throwing; the expectation that follows in the test then
  // reports the failure.
  for (let i = 0; i < 500 && !check(); i++)
    await act(async () => {
      // Moving by 0 ms runs only what is already due, so the session check at 500 ms cannot fire
      // in here.
      jest.advanceTimersByTime(0);
      await new Promise((r) => setImmediate(r));
    });
};
const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let log: jest.SpyInstance;
beforeEach(() => {
  // `setImmediate` has to stay real: `until` awaits it, and a faked one would never resolve.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Kept in a variable because some tests read the logged lines to learn which step ran.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const userRecord = { _id: 'u1', userId: 'u1', email: 'seed@quorvel.test', isLoggedIn: true };

/**
 * Renders the provider over a store whose flag starts as true, as a stored state from the last
 * launch can have it, so that a test can see the provider clear it. A slice given in `state` takes
 * the place of the default one.
 */
async function renderProvider(state: object) {
  const store = createTestStore({ app: { ...initialAppState, tokenChecked: true }, ...state } as never);
  // Spied on before the render, so the provider's first dispatches are recorded too.
  const dispatch = jest.spyOn(store, 'dispatch');
  const view = await renderWithProviders(
    <ModalProvider registry={modalRegistry}>
      <AppProvider>
        <Text>inside</Text>
      </AppProvider>
    </ModalProvider>,
    { store },
  );
  // Filters the recorded actions anew at each call, in the order they were dispatched.
  const setUserCalls = () =>
    dispatch.mock.calls
      .map(([a]) => a as { type: string; payload: unknown })
      .filter((a) => a.type === setUser.type);
  return { ...view, store, setUserCalls };
}

test('both stored tokens sign the user in at 500 ms, without a server call', async () => {
  const { store } = await renderProvider({
    user: userRecord,
    auth: { accessToken: 'a', refreshToken: 'r', isLoggedIn: true },
  });
  expect(screen.getByText('inside')).toBeTruthy();
  // The flag was preloaded as true, so false here is the provider's own doing.
  expect(store.getState().app.tokenChecked).toBe(false);
  await later(499);
  expect(store.getState().app.tokenChecked).toBe(false);
  await later(1);
  expect(store.getState().app.tokenChecked).toBe(true);
  expect(store.getState().user.isLoggedIn).toBe(true);
  expect(store.getState().app.sessionId).toMatch(/^[0-9a-f-]{36}$/);
  // The pattern needs a slash on both sides of `app`, so the configuration request, whose path
  // ends in `/app-config`, does not count.
  expect(server.api.requests.count({ path: /\/app\// })).toBe(0);
});

test('only a refresh token stored signs the user out; the "no tokens" step does not run', async () => {
  const { store, setUserCalls } = await renderProvider({
    user: userRecord,
    auth: { accessToken: null, refreshToken: 'r', isLoggedIn: true },
  });
  await later(500);
  expect(store.getState().user.isLoggedIn).toBe(false);
  // One sign-out only: a lone refresh token is not a full pair, but it is still a token, so the
  // step for having none is left out.
  expect(setUserCalls()).toEqual([{ type: setUser.type, payload: { isLoggedIn: false } }]);
  expect(log).not.toHaveBeenCalledWith('No valid tokens found, user needs to login');
});

test('no tokens: both steps sign the user out and the stored user fields stay', async () => {
  const { store, setUserCalls } = await renderProvider({ user: userRecord });
  await later(500);
  // With neither token present both conditions hold, so the same action is dispatched twice.
  expect(setUserCalls()).toEqual([
    { type: setUser.type, payload: { isLoggedIn: false } },
    { type: setUser.type, payload: { isLoggedIn: false } },
  ]);
  expect(log).toHaveBeenCalledWith('No valid tokens found, user needs to login');
  // The payload carries only the flag, and the slice merges it, so the id and the email survive
  // the sign-out.
  expect(store.getState().user).toMatchObject({
    userId: 'u1',
    email: 'seed@quorvel.test',
    isLoggedIn: false,
  });
  expect(store.getState().app.tokenChecked).toBe(true);
});

test('the session interceptors are installed while a user id exists and removed when it clears', async () => {
  // Interceptors from elsewhere may already be in place, so the test compares with this starting
  // count instead of zero.
  const before = [activeHandlers(brovikInstance, 'request'), activeHandlers(brovikInstance, 'response')];
  const { store } = await renderProvider({});
  expect(activeHandlers(brovikInstance, 'request')).toBe(before[0]);
  // The user arrives with `_id` alone, which is enough for the provider to see a user id.
  await act(async () => store.dispatch(setUser({ user: { _id: 'u2' }, isLoggedIn: true })));
  expect(activeHandlers(brovikInstance, 'request')).toBe(before[0] + 1);
  expect(activeHandlers(brovikInstance, 'response')).toBe(before[1] + 1);
  await act(async () => store.dispatch({ type: 'user/resetUser' }));
  expect(activeHandlers(brovikInstance, 'request')).toBe(before[0]);
  expect(activeHandlers(brovikInstance, 'response')).toBe(before[1]);
});

test.each([
  ['the same version turns the feature off', APP_VERSION, false],
  ['another version turns it on', '9.9.9', true],
])('the configuration reply is stored: %s', async (_, latestVersion, featureEnable) => {
  const data = { latestVersion, maintenance: false };
  // With status 200 the fault serves as a prepared reply rather than a failure.
  server.api.faults.add({ method: 'GET', path: CONFIG_PATH, status: 200, body: { data } });
  const { store } = await renderProvider({});
  await until(() => store.getState().app.appData.latestVersion !== undefined);
  expect(store.getState().app).toMatchObject({ appData: data, featureEnable });
  const [request] = server.api.requests.list({ path: CONFIG_PATH });
  // The platform is not replaced in this test, so the header carries `ios`, the default of React
  // Native's jest set-up.
  expect(request.headers['os-type']).toBe('ios');
});

const noRecord = ['App config reply carries no record'];
const mended = ['App config mended:', 'latestVersion'];
// A reply that is not a plain record is stored as an empty one. In a real record only
// `latestVersion` is mended: the number 2 becomes the text `2`, an object is dropped, and `on`
// stays as it came.
test.each([
  ['a number', { data: 5 }, {}, noRecord],
  ['a text', { data: 'config' }, {}, noRecord],
  ['a list', { data: [{ latestVersion: '9.9.9' }] }, {}, noRecord],
  ['a number version', { data: { latestVersion: 2, on: true } }, { latestVersion: '2', on: true }, mended],
  ['an object version', { data: { latestVersion: { v: 1 }, on: true } }, { on: true }, mended],
])('a configuration record that is %s is stored as a record', async (_, body, appData, logged) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  server.api.faults.add({ method: 'GET', path: CONFIG_PATH, status: 200, body });
  const { store } = await renderProvider({});
  // A missing version also differs from the app's own, so the feature turns on in all five cases
  // and can mark the end of the handling.
  await until(() => store.getState().app.featureEnable);
  expect(store.getState().app.appData).toEqual(appData);
  expect(warn).toHaveBeenCalledWith(...logged);
});

test('a failed configuration fetch logs and still sets tokenChecked, before the session check', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Covers two requests, so a first retry fails as well.
  server.api.faults.add({ method: 'GET', path: CONFIG_PATH, status: 500, times: 2 });
  const { store } = await renderProvider({});
  expect(store.getState().app.tokenChecked).toBe(false);
  await until(() => log.mock.calls.some(([m]) => m === 'Error fetching app config:'));
  // The fake clock has not moved, so the 500 ms session check cannot have set the flag; the failed
  // fetch did.
  expect(store.getState().app.tokenChecked).toBe(true);
  const line = log.mock.calls.find(([m]) => m === 'Error fetching app config:');
  expect(line?.[1]).toBe('Request failed with status code 500 (status 500)');
});

test('the context offers the sign-in flag and a microphone request that is false off the phones', async () => {
  let value: ReturnType<typeof useAppContext> | undefined;
  // Draws nothing and only carries the context value out of the render, where the test can call
  // it.
  function Probe() {
    value = useAppContext();
    return null;
  }
  await renderWithProviders(
    <ModalProvider registry={modalRegistry}>
      <AppProvider>
        <Probe />
      </AppProvider>
    </ModalProvider>,
    {
      preloadedState: {
        user: userRecord,
        auth: { accessToken: 'a', refreshToken: 'r', isLoggedIn: true },
      } as never,
    },
  );
  expect(value?.isLoggedIn).toBe(true);
  // Granted on both phones, yet the browser build neither asks nor gets true.
  permissionsFake.reset();
  permissionsFake.seed(PERMISSIONS.ios.MICROPHONE, 'granted');
  permissionsFake.seed(PERMISSIONS.android.RECORD_AUDIO, 'granted');
  // Switched after the render, so the result also shows that the platform is looked up when the
  // request is made, not when the provider mounts.
  jest.replaceProperty(Platform, 'OS', 'web');
  await expect(value?.requestMicrophonePermission()).resolves.toBe(false);
  expect(permissionsFake.calls).toEqual([]);
});
