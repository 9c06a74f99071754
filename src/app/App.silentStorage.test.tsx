import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { createFakeKeyValue } from '@/platform/keyValue/fake';
import { createAppStore } from '@/store/store';
import { createTestQueryClient } from '@/test/queryClient';

import AppContent from './AppContent';

// The configuration reply plays no part in when the first screen shows.
jest.mock('@/services/appConfig', () => ({ fetchAppConfig: () => new Promise(() => {}) }));
jest.mock('@/player/GlobalPlayer', () => () => null);

// In steps, so that what each step sets off renders before the next timers run.
async function later(ms: number) {
  for (let left = ms; left > 0; left -= 10)
    await act(() => jest.advanceTimersByTimeAsync(Math.min(10, left)));
}

const records = {
  'persist:auth': JSON.stringify({
    accessToken: '"access-1"',
    refreshToken: '"refresh-1"',
    isLoggedIn: 'true',
  }),
  'persist:user': JSON.stringify({ userId: '"u1"', _id: '"u1"', isLoggedIn: 'true' }),
};

// A device store whose reads never answer; its writes are kept.
function silent(seed: Record<string, string>) {
  const store = createFakeKeyValue();
  store.seed(seed);
  return { ...store, getItem: () => new Promise<string | null>(() => {}) };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// iOS and Android both reach the sign-in screen about 500 ms after the gate opens: the session check
// comes before the iOS 1500 ms limit and the watchdogs.
test.each(['ios', 'android'] as const)(
  '%s: with both stores never answering, sign-in shows after the give-up and the records stay',
  async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const plain = silent({ 'persist:user': records['persist:user'] });
    const secure = silent({ 'persist:auth': records['persist:auth'] });
    const { store, persistor } = createAppStore({ keyValue: plain, secureStore: secure });
    await render(
      <Provider store={store}>
        <QueryClientProvider client={createTestQueryClient()}>
          <PersistGate loading={null} persistor={persistor}>
            <AppContent />
          </PersistGate>
        </QueryClientProvider>
      </Provider>,
    );
    await later(4999);
    expect(screen.queryByTestId('LoginScreen')).toBeNull();
    // The give-up, then the session check's 500 ms and the first screen's load.
    await later(510);
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    await act(() => persistor.flush());
    await later(1000);
    expect(secure.dump()['persist:auth']).toBe(records['persist:auth']);
    expect(plain.dump()['persist:user']).toBe(records['persist:user']);
  },
);
