/*
 * Checks the launch chain: the order of its steps, which failures it swallows and what it resolves
 * with. The mocked steps push their names into the shared `steps` array, while the platform fakes
 * record events and can be told to fail. Both are reset before each test.
 */
import * as statusBar from 'expo-status-bar';
import { Platform } from 'react-native';

import analytics from '@/platform/analytics';
import { analyticsFake } from '@/platform/analytics/fake';
import facebookEvents from '@/platform/facebookEvents';
import { facebookEventsFake } from '@/platform/facebookEvents/fake';

import { initializeApp } from './initializeApp';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

const steps: string[] = [];
const hideSplash = jest.fn(async () => {
  steps.push('hideSplash');
});

beforeEach(() => {
  steps.length = 0;
  analyticsFake.reset();
  facebookEventsFake.reset();
  hideSplash.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Set again before each test, because the failure cases below replace it with one that throws.
  (statusBar.setStatusBarStyle as jest.Mock).mockImplementation(() => steps.push('statusBar'));
});

afterEach(() => jest.restoreAllMocks());

test('runs every step in order and ends with "app_initialized"', async () => {
  // The comma expression records the step and then returns 1, so the Firebase step finds a
  // configured app.
  jest.spyOn(analytics, 'configuredAppCount').mockImplementation(() => (steps.push('firebase'), 1));
  jest.spyOn(facebookEvents, 'initialize').mockImplementation(() => steps.push('facebook'));
  jest.spyOn(analytics, 'setCollectionEnabled').mockImplementation(async () => {
    steps.push('analytics');
  });
  await expect(initializeApp(hideSplash)).resolves.toBeNull();
  expect(steps).toEqual(['firebase', 'facebook', 'analytics', 'hideSplash', 'statusBar']);
  expect(analyticsFake.calls.map((c) => c.name)).toEqual(['app_initialized']);
  // `initializeApp` passes the timestamp as an ISO string, yet the recorded event must carry a
  // number.
  expect(analyticsFake.calls[0].params).toMatchObject({
    platform: Platform.OS,
    timestamp: expect.any(Number),
  });
});

test('missing Firebase, a failing Facebook SDK and failing analytics are swallowed', async () => {
  analyticsFake.seed({ appCount: 0 });
  facebookEventsFake.setFailing(true);
  analyticsFake.setMode('throw');
  // Replaced so that the fake's throw mode does not reach the final event, which must still be
  // sent after the earlier failures.
  jest.spyOn(analytics, 'logEvent').mockResolvedValue();
  await expect(initializeApp(hideSplash)).resolves.toBeNull();
  expect(console.error).toHaveBeenCalledWith('Firebase app not found - check native configuration');
  expect(hideSplash).toHaveBeenCalledTimes(1);
  expect(analytics.logEvent).toHaveBeenCalledWith('app_initialized', expect.anything());
});

test('a late rejection of the event does not fail the launch', async () => {
  analyticsFake.setMode('reject');
  // Keeps the analytics step from rejecting, which leaves the event that is not awaited as the
  // rejection under test.
  jest.spyOn(analytics, 'setCollectionEnabled').mockResolvedValue();
  await expect(initializeApp(hideSplash)).resolves.toBeNull();
});

// An empty message is falsy, so the second row falls through to the fixed text.
test.each([
  ['its message', new Error('status bar broke'), 'status bar broke'],
  ['"Failed to initialize app" without one', new Error(''), 'Failed to initialize app'],
])('a failure outside the swallowed steps gives %s and still hides the splash', async (_, error, message) => {
  (statusBar.setStatusBarStyle as jest.Mock).mockImplementation(() => {
    throw error;
  });
  hideSplash.mockImplementationOnce(async () => {});
  await expect(initializeApp(hideSplash)).resolves.toBe(message);
  // The status bar step comes after the first hide, so the `catch` branch hides the splash a
  // second time.
  expect(hideSplash).toHaveBeenCalledTimes(2);
  // The throw comes before the event is tracked, so nothing is recorded.
  expect(analyticsFake.calls).toEqual([]);
});
