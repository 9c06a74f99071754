import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { fontFamilies } from '@/components/fontFamilies';

import { renderWithProviders } from '@/test/renderWithProviders';

import AppContent from './AppContent';

// The font files arrive `fontsMs` after the first screen that asks for them is shown.
jest.mock('@/components/fonts', () => {
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  const timing = { fontsMs: 0 };
  return {
    timing,
    useAppFonts: () => {
      const [ready, setReady] = useState(false);
      useEffect(() => {
        const timer = setTimeout(() => setReady(true), timing.fontsMs);
        return () => clearTimeout(timer);
      }, []);
      return ready;
    },
  };
});
// The configuration reply plays no part in when the first screen shows.
jest.mock('@/services/appConfig', () => ({ fetchAppConfig: () => new Promise(() => {}) }));
jest.mock('@/player/GlobalPlayer', () => () => null);

const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The fonts may hold the waiting view only as long as the gate itself may wait: the Android watchdog's
// 7000 ms, or on iOS 1500 ms after the gate first shows. Past that the screen draws with the platform's fonts.
test.each([
  ['fonts arrive during the session check: the screen shows when the check ends', 'android', 300, 500],
  ['fonts arrive after the check: the waiting view holds until they do', 'android', 800, 800],
  ['fonts arrive after the check: the waiting view holds until they do', 'ios', 800, 800],
  ['fonts that never arrive hold the screen no longer than the watchdog', 'android', 600_000, 7000],
  ['fonts that never arrive hold the screen no longer than 1500 ms', 'ios', 600_000, 1500],
] as const)('%s (%s)', async (_case, os, fontsMs, shownMs) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest.requireMock<{ timing: { fontsMs: number } }>('@/components/fonts').timing.fontsMs = fontsMs;
  await renderWithProviders(<AppContent />);
  await later(shownMs - 1);
  expect(screen.queryByTestId('LoginScreen')).toBeNull();
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await later(1);
  expect(screen.getByTestId('LoginScreen')).toBeTruthy();
});

test.each([
  ['android', 7000],
  ['ios', 1500],
] as const)(
  '%s: fonts that arrive after the screen showed replace the platform font the texts drew with',
  async (os, shownMs) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.requireMock<{ timing: { fontsMs: number } }>('@/components/fonts').timing.fontsMs = 9000;
    await renderWithProviders(<AppContent />);
    await later(shownMs);
    const heading = () => StyleSheet.flatten(screen.getByText('Login to your account').props.style);
    expect(heading().fontFamily).toBeUndefined();
    await later(9000 - shownMs);
    expect(heading().fontFamily).toBe(fontFamilies.nohemiRegular);
  },
);
