import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

// A secure store that answers its first read only after 8000 ms, as a busy phone can.
jest.mock('@/platform/secureStore', () => {
  const fake = jest.requireActual('@/platform/secureStore/fake');
  fake.secureStore.seed({
    'persist:auth': JSON.stringify({ accessToken: '"access-1"', refreshToken: '"refresh-1"' }),
  });
  const read = fake.secureStore.getItem;
  fake.secureStore.getItem = (key: string) =>
    new Promise((resolve) => setTimeout(() => resolve(read(key)), 8000));
  return fake;
});

// The app has run before on this install.
jest.mock('@/platform/keyValue', () => {
  const fake = jest.requireActual('@/platform/keyValue/fake');
  fake.keyValue.seed({ installMark: '1' });
  return fake;
});

jest.mock('./AppContent', () =>
  jest
    .requireActual<typeof import('@/test/appContentStandIn')>('@/test/appContentStandIn')
    .appContentStandIn((s) => `app content with token ${s.auth.accessToken}`),
);

afterEach(() => jest.useRealTimers());

test('a session read slower than 5000 ms is given up on: the app starts signed out, the record kept', async () => {
  // The store starts restoring as its module loads, so the clock is faked first.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the clock is faked */
  const App = (require('./App') as typeof import('./App')).default;
  const { queryClient } = require('./queryClient') as typeof import('./queryClient');
  const { secureStore } = require('@/platform/secureStore') as typeof import('@/platform/secureStore/fake');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const stored = secureStore.dump()['persist:auth'];
  await render(<App />);
  await act(() => jest.advanceTimersByTimeAsync(4999));
  expect(screen.queryByText(/app content/)).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText('app content with token null')).toBeTruthy();
  // The late answer changes nothing, and the record waits for the next launch.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(screen.getByText('app content with token null')).toBeTruthy();
  expect(secureStore.dump()['persist:auth']).toBe(stored);
  queryClient.clear();
  jest.restoreAllMocks();
});
