/**
 * @jest-environment node
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { createFakeKeyValue } from '@/platform/keyValue/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createAppStore } from '@/store/store';
import { setupTestApi } from '@/test/localApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import { waitForRestore } from '@/test/waitForRestore';

import AppNavigator from './AppNavigator';

// Counts the signed-in tree's effects: each one stands for the requests its screens start.
const mockTreeEffects: number[] = [];
// The array's name starts with `mock` because jest lifts this factory above the imports and lets
// it use only outside variables named that way.
jest.mock('@/navigation/AppStackNavigator', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function SignedInTree() {
      // Activity runs no effects while its content is hidden, so a tree that is drawn ahead behind
      // the waiting view adds nothing to the list.
      useEffect(() => {
        mockTreeEffects.push(Date.now());
      }, []);
      return <Text>signed-in tree</Text>;
    },
  };
});

setupTestApi();

const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// Each persisted field is itself a JSON text.
const record = (fields: Record<string, string>) => JSON.stringify(fields);
/**
 * The inner quotes matter: `"access-1"` with its quotes restores as a string, while `true` without
 * them restores as a boolean.
 */
const pair = record({ accessToken: '"access-1"', refreshToken: '"refresh-1"', isLoggedIn: 'true' });

beforeEach(() => {
  // Emptied in place, since the stub keeps pushing to this same array.
  mockTreeEffects.length = 0;
  // These three stay real so that promises and the local API can move on while the clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // On Android the iOS 1500 ms limit is never armed and the watchdog comes at 7000 ms, so the
  // session check at 500 ms is the first thing that can open the gate.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The device side of a launch. It outlives the Redux store, so a second `start` with the same pair
 * reads what the first one left.
 */
type Stores = {
  plain: ReturnType<typeof createFakeKeyValue>;
  secure: ReturnType<typeof createFakeSecureStore>;
};

/**
 * An undefined record is left out of the store altogether, which is the "no user record" case; the
 * session pair is there in each case.
 */
function seededStores(user: string | undefined, app?: string): Stores {
  const plain = createFakeKeyValue();
  const secure = createFakeSecureStore();
  secure.seed({ 'persist:auth': pair });
  if (user !== undefined) plain.seed({ 'persist:user': user });
  if (app !== undefined) plain.seed({ 'persist:app': app });
  return { plain, secure };
}

/**
 * Plays one launch: a new Redux store over the given device stores, the restore awaited before the
 * first render, then the wait. The default of 1000 ms covers the session check at 500 ms; a test
 * that follows the gate step by step passes 0.
 */
async function start({ plain, secure }: Stores, waitMs = 1000) {
  const { store, persistor } = createAppStore({ keyValue: plain, secureStore: secure });
  await waitForRestore(persistor);
  const view = await renderWithProviders(<AppNavigator />, { store });
  await later(waitMs);
  return { store, persistor, plain, secure, view };
}

const launch = (user: string | undefined) => start(seededStores(user));
const signedIn = record({ userId: '"u1"', _id: '"u1"', isLoggedIn: 'true' });

test('a restored pair with its user signs in', async () => {
  const { store } = await launch(signedIn);
  expect(screen.getByText('signed-in tree')).toBeTruthy();
  expect(store.getState().auth.accessToken).toBe('access-1');
});

// Without a user id no session interceptors are installed, so the session could never be refreshed.
test.each([
  ['no user record', undefined],
  ['a user record without an id', record({ email: '"a@example.com"', isLoggedIn: 'true' })],
  ['a user record whose id does not read', record({ userId: 'u1', isLoggedIn: 'true' })],
])('a restored pair with %s counts as signed out: pair cleared, sign-in shown', async (_name, user) => {
  // In the third case `u1` lacks its inner quotes, so it is not valid JSON and no id is restored
  // from it.
  const { store, persistor, secure } = await launch(user);
  expect(screen.getByTestId('LoginScreen')).toBeTruthy();
  expect(screen.queryByText('signed-in tree')).toBeNull();
  expect(store.getState().auth).toMatchObject({ accessToken: null, refreshToken: null, isLoggedIn: false });
  expect(store.getState().user.isLoggedIn).toBe(false);
  // The flush writes the cleared state out before the device record is read. Its fields are JSON
  // texts, so null is seen as the string `null`.
  await act(() => persistor.flush());
  const stored = JSON.parse(secure.dump()['persist:auth']);
  expect([stored.accessToken, stored.refreshToken, stored.isLoggedIn]).toEqual(['null', 'null', 'false']);
});

describe('a session record that could not be read costs nothing permanent', () => {
  test.each([
    ['the user record', ['persist:user']],
    ['the session record', ['persist:auth']],
    ['both records', ['persist:auth', 'persist:user']],
  ])('a failed first read of %s: sign-in shown, both records kept for the next launch', async (_n, keys) => {
    const stores = seededStores(signedIn);
    for (const store of [stores.plain, stores.secure]) {
      const read = store.getItem;
      // Kept per store, so with both keys listed each store fails its own first read once, and the
      // second launch reads normally.
      let failed = false;
      store.getItem = (key: string) => {
        // The last comparison ties a key to its store: `persist:auth` can fail only in the secure
        // store and `persist:user` only in the plain one.
        if (keys.includes(key) && !failed && (key === 'persist:auth') === (store === stores.secure)) {
          failed = true;
          return Promise.reject(new Error('storage busy'));
        }
        return read(key);
      };
    }
    const first = await start(stores);
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    expect(screen.queryByText('signed-in tree')).toBeNull();
    await act(() => first.persistor.flush());
    // Leaves time for a late write to land, so a record overwritten after the flush would be
    // noticed too.
    await later(100);
    expect(JSON.parse(stores.secure.dump()['persist:auth'])).toMatchObject(JSON.parse(pair));
    expect(JSON.parse(stores.plain.dump()['persist:user'])).toMatchObject({ userId: '"u1"' });
    first.view.unmount();

    // The next launch reads both records and restores the session.
    const next = await start(stores);
    expect(screen.getByText('signed-in tree')).toBeTruthy();
    expect(next.store.getState().auth.accessToken).toBe('access-1');
    expect(next.store.getState().user.userId).toBe('u1');
  });
});

describe('a relaunch whose last run stored the check as done', () => {
  // The stored flag is already true, so the gate waits only because it first wants to see the flag
  // cleared in this launch.
  const checked = record({ tokenChecked: 'true', sessionId: '"s-old"' });

  test('the waiting view shows until the check of this launch; the signed-in tree mounts once, after it', async () => {
    const t0 = Date.now();
    // With no wait the clock still stands at `t0`, so the steps below count from the launch.
    await start(seededStores(signedIn, checked), 0);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await later(499);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(mockTreeEffects).toEqual([]);
    await later(1);
    expect(screen.getByText('signed-in tree')).toBeTruthy();
    await later(8000);
    // One entry, at 500 ms, although the 8000 ms wait also runs past the 7000 ms watchdog: the
    // tree was neither started early nor mounted twice.
    expect(mockTreeEffects).toEqual([t0 + 500]);
  });

  test('with a pair and no user id the signed-in tree never runs', async () => {
    await start(seededStores(record({ isLoggedIn: 'true' }), checked), 0);
    // Long enough to pass both the check at 500 ms and the watchdog at 7000 ms, so neither of them
    // may start the tree.
    await later(8000);
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    expect(mockTreeEffects).toEqual([]);
  });
});
