/*
 * Checks when the gate in front of the navigators opens and which tree it then shows. The app
 * provider is replaced by one that only passes its children on, so `tokenChecked` moves only
 * through the navigator's own timers or a test's dispatch. Each test sets the platform first,
 * because the limits differ: 7000 ms on Android, and on iOS 1500 ms for the first wait and 3000 ms
 * for the watchdog.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { setTokenChecked } from '@/store/appSlice';
import type { AppStore } from '@/store/store';
import { resetUser } from '@/store/userSlice';
import { renderWithProviders } from '@/test/renderWithProviders';

import AppNavigator from './AppNavigator';

// The provider's own session check would set the flag at 500 ms; here only the gate's timers act.
jest.mock('./AppProvider', () => ({
  __esModule: true,
  default: ({ children }: { children: React.ReactNode }) => children,
}));
/**
 * Read when the stub renders, so a test can still turn the failure on after the mock is in place.
 */
let mockBuildFails = false;
jest.mock('@/navigation/AppStackNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: () => {
      if (mockBuildFails) throw new Error('cannot build');
      return <Text>signed-in tree</Text>;
    },
  };
});

const setOS = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);
const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The cast lets a test preload only part of a slice.
 */
const unchecked = { app: { tokenChecked: false } } as never;

beforeEach(() => {
  mockBuildFails = false;
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('Android: the waiting view holds until the 7000 ms watchdog, then the sign-in stack', async () => {
  setOS('android');
  const { store } = await renderWithProviders(<AppNavigator />, { preloadedState: unchecked });
  await later(6999);
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  expect(store.getState().app.tokenChecked).toBe(false);
  await later(1);
  expect(store.getState().app.tokenChecked).toBe(true);
  // The flag is set by now, but outside iOS the sign-in stack loads on first use and needs a
  // little longer to appear.
  await later(1000);
  expect(screen.getByTestId('LoginScreen')).toBeTruthy();
});

test('Android: the check setting the flag shows the sign-in stack and cancels the watchdog', async () => {
  setOS('android');
  const { store } = await renderWithProviders(<AppNavigator />, { preloadedState: unchecked });
  await later(500);
  await act(async () => store.dispatch(setTokenChecked(true)));
  await later(1000);
  expect(screen.getByTestId('LoginScreen')).toBeTruthy();
  // Dropping the flag arms a new watchdog. The first one was due 7000 ms after the mount, which is
  // 5500 ms into the wait below, so a flag still false at 6999 ms shows that it was cancelled.
  await act(async () => store.dispatch(setTokenChecked(false)));
  await later(6999);
  expect(store.getState().app.tokenChecked).toBe(false);
});

test('iOS: the gate waits at most 1500 ms', async () => {
  setOS('ios');
  const { store } = await renderWithProviders(<AppNavigator />, { preloadedState: unchecked });
  await later(1499);
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await later(1);
  expect(store.getState().app.tokenChecked).toBe(true);
  // No extra wait is needed, as iOS builds the stack directly instead of loading it lazily.
  expect(screen.getByTestId('LoginScreen')).toBeTruthy();
});

test('iOS: the watchdog fires 3000 ms after the flag drops again', async () => {
  setOS('ios');
  const { store } = await renderWithProviders(<AppNavigator />, { preloadedState: unchecked });
  // The 1500 ms limit is armed once per mount and is used up here, so only the watchdog can set
  // the flag again, at 1500 + 3000 = 4500 ms after the mount.
  await later(1500);
  await act(async () => store.dispatch(setTokenChecked(false)));
  await later(2999);
  expect(store.getState().app.tokenChecked).toBe(false);
  await later(1);
  expect(store.getState().app.tokenChecked).toBe(true);
});

/**
 * The flag starts false because the gate must see it cleared once before it accepts a true one
 * from `checkDone`.
 */
const signedInState = {
  app: { tokenChecked: false },
  user: { userId: 'u1', isLoggedIn: true },
  auth: { accessToken: 'a', refreshToken: 'r', isLoggedIn: true },
} as never;

// What the provider's session check does once it has found the pair.
const checkDone = (store: AppStore) => act(async () => store.dispatch(setTokenChecked(true)));

test('signing out swaps the signed-in tree for the sign-in stack without a waiting view', async () => {
  setOS('ios');
  const { store } = await renderWithProviders(<AppNavigator />, { preloadedState: signedInState });
  await checkDone(store);
  expect(screen.getByText('signed-in tree')).toBeTruthy();
  // The gate stays open through the sign-out, so only the tree under it changes.
  await act(async () => store.dispatch(resetUser()));
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(screen.getByTestId('LoginScreen')).toBeTruthy();
});

test.each([
  ['ios', 'ios-fallback'],
  ['android', 'loading-view'],
] as const)(
  'on %s a signed-in tree that fails to build shows %s; signing out still reaches sign-in',
  async (os, testId) => {
    setOS(os);
    mockBuildFails = true;
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = await renderWithProviders(<AppNavigator />, { preloadedState: signedInState });
    // Opens the gate first: on Android the waiting view has the same test id as the fallback and
    // would otherwise be mistaken for it.
    await checkDone(store);
    await later(0);
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.queryByText('signed-in tree')).toBeNull();
    // The boundary is keyed by the tree, so the sign-in stack gets a new boundary that has not
    // failed.
    await act(async () => store.dispatch(resetUser()));
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
  },
);
