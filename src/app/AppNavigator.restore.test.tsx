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

jest.mock('@/navigation/AppStackNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Text>signed-in tree</Text> };
});

setupTestApi();

const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// Each persisted field is itself a JSON text.
const record = (fields: Record<string, string>) => JSON.stringify(fields);
const pair = record({ accessToken: '"access-1"', refreshToken: '"refresh-1"', isLoggedIn: 'true' });

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function launch(user: string | undefined) {
  const plain = createFakeKeyValue();
  const secure = createFakeSecureStore();
  secure.seed({ 'persist:auth': pair });
  if (user !== undefined) plain.seed({ 'persist:user': user });
  const { store, persistor } = createAppStore({ keyValue: plain, secureStore: secure });
  await waitForRestore(persistor);
  await renderWithProviders(<AppNavigator />, { store });
  await later(1000);
  return { store, persistor, secure };
}

test('a restored pair with its user signs in', async () => {
  const { store } = await launch(record({ userId: '"u1"', _id: '"u1"', isLoggedIn: 'true' }));
  expect(screen.getByText('signed-in tree')).toBeTruthy();
  expect(store.getState().auth.accessToken).toBe('access-1');
});

// Without a user id no session interceptors are installed, so the session could never be refreshed.
test.each([
  ['no user record', undefined],
  ['a user record without an id', record({ email: '"a@example.com"', isLoggedIn: 'true' })],
  ['a user record whose id does not read', record({ userId: 'u1', isLoggedIn: 'true' })],
])('a restored pair with %s counts as signed out: pair cleared, sign-in shown', async (_name, user) => {
  const { store, persistor, secure } = await launch(user);
  expect(screen.getByTestId('LoginScreen')).toBeTruthy();
  expect(screen.queryByText('signed-in tree')).toBeNull();
  expect(store.getState().auth).toMatchObject({ accessToken: null, refreshToken: null, isLoggedIn: false });
  expect(store.getState().user.isLoggedIn).toBe(false);
  await act(() => persistor.flush());
  const stored = JSON.parse(secure.dump()['persist:auth']);
  expect([stored.accessToken, stored.refreshToken, stored.isLoggedIn]).toEqual(['null', 'null', 'false']);
});
