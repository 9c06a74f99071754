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

test('the gate waits for a slow session read and opens on the restored session', async () => {
  // The store starts restoring as its module loads, so the clock is faked first.
  jest.useFakeTimers();
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the clock is faked */
  const App = (require('./App') as typeof import('./App')).default;
  const { queryClient } = require('./queryClient') as typeof import('./queryClient');
  /* eslint-enable @typescript-eslint/no-require-imports */
  await render(<App />);
  await act(() => jest.advanceTimersByTimeAsync(7999));
  expect(screen.queryByText(/app content/)).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText('app content with token access-1')).toBeTruthy();
  queryClient.clear();
});
