/*
 * Runs AppContent on a fake clock, with stubs for the navigator and the player, and checks the
 * splash, the app state events and the start-up error. The splash and analytics fakes record their
 * calls in lists, which the tests read and which are emptied before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as statusBar from 'expo-status-bar';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import analytics from '@/platform/analytics';
import { analyticsFake } from '@/platform/analytics/fake';
import splash from '@/platform/splash';

import AppContent from './AppContent';

jest.mock('./AppNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  return function Navigator() {
    return <Text>navigator</Text>;
  };
});
jest.mock('@/player/GlobalPlayer', () => {
  const { View } = jest.requireActual('react-native');
  return function Player() {
    return <View testID="global-player" />;
  };
});
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

const fake = splash as typeof splash & { calls: string[]; reset(): void };
const hides = () => fake.calls.filter((c) => c === 'hide').length;
const eventNames = () => analyticsFake.calls.map((c) => c.name);

beforeEach(() => {
  jest.useFakeTimers();
  fake.reset();
  analyticsFake.reset();
  (statusBar.setStatusBarStyle as jest.Mock).mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a slow chain: the splash is hidden once, at 3000 ms', async () => {
  // Collection stays pending until `finish` runs, which holds the start-up chain, so the hide at
  // 3000 ms can come only from the fallback timer.
  let finish = () => {};
  jest.spyOn(analytics, 'setCollectionEnabled').mockReturnValue(new Promise<void>((r) => (finish = r)));
  await render(<AppContent />);
  expect(screen.getByText('navigator')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(2999));
  expect(hides()).toBe(0);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(hides()).toBe(1);
  // Once released, the chain sends its event, and the count must stay at 1 because `splashHidden`
  // is already set.
  await act(async () => finish());
  expect(eventNames()).toEqual(['app_initialized']);
  expect(hides()).toBe(1);
});

test('app state changes send "app_backgrounded" then "app_foregrounded"', async () => {
  const listeners: ((s: AppStateStatus) => void)[] = [];
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove };
  });
  const view = await render(<AppContent />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Start-up sends an event of its own, so the list is emptied before the states change.
  analyticsFake.reset();
  // `inactive` has no entry in the event table, so three states give two events.
  for (const state of ['background', 'inactive', 'active'] as const) listeners.forEach((l) => l(state));
  expect(eventNames()).toEqual(['app_backgrounded', 'app_foregrounded']);
  // AppContent passes an ISO string; the number seen here shows that the time is converted on its
  // way to analytics.
  expect(typeof analyticsFake.calls[0].params.timestamp).toBe('number');
  await view.unmount();
  expect(remove).toHaveBeenCalled();
});

test('a failure outside the swallowed steps replaces the app with the start-up error', async () => {
  (statusBar.setStatusBarStyle as jest.Mock).mockImplementationOnce(() => {
    throw new Error('no status bar');
  });
  await render(<AppContent />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('Failed to start app')).toBeTruthy();
  expect(screen.getByText('no status bar')).toBeTruthy();
  expect(screen.queryByText('navigator')).toBeNull();
  expect(screen.queryByTestId('global-player')).toBeNull();
});
