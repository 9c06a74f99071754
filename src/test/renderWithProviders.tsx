/*
 * Wraps a component in the store, query, theme and safe-area providers and renders it for a test.
 * Whatever the caller leaves out is made fresh, so state does not carry over between renders
 * unless a store or client is passed in. The store and client in use come back with the render
 * result, so a test can dispatch to them or inspect them.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeContext, type ThemeContextValue } from '@/components/theme/ThemeContext';
import { createFakeKeyValue } from '@/platform/keyValue/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { type AppStore, createAppStore, type RootState } from '@/store/store';

import { createTestQueryClient } from './queryClient';

export type RenderOptions = {
  /**
   * Only read when `store` is absent; a given store keeps its own state.
   */
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  queryClient?: QueryClient;
  withNavigation?: boolean;
};

const darkTheme: ThemeContextValue = { theme: { mode: 'dark' }, updateTheme: () => {} };

/** A fresh store over empty in-memory storage, restoring at once. */
export const createTestStore = (preloadedState?: Partial<RootState>) =>
  createAppStore({
    keyValue: createFakeKeyValue(),
    secureStore: createFakeSecureStore(),
    timeout: 0,
    preloadedState,
  }).store;

/** Renders `ui` inside the app's providers with a fresh store and query client unless given. */
export async function renderWithProviders(ui: React.ReactElement, options: RenderOptions = {}) {
  const store = options.store ?? createTestStore(options.preloadedState);
  // A client made here is cleared after each test; one passed in is left to its caller.
  const queryClient = options.queryClient ?? createTestQueryClient();
  // Opt-in: a component that calls useNavigation needs it.
  const content = options.withNavigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const result = await render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <ThemeContext.Provider value={darkTheme}>
          <SafeAreaProvider>{content}</SafeAreaProvider>
        </ThemeContext.Provider>
      </QueryClientProvider>
    </Provider>,
  );
  return { ...result, store, queryClient };
}
