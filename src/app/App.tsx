/*
 * Puts the Redux store and the query client around the app and holds AppContent back until the
 * persisted state is restored. Nothing is drawn during that wait, as the gate's loading view is
 * null.
 */
import './patchedBackHandler';

import { QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from '@/store/store';

import AppContent from './AppContent';
import { queryClient } from './queryClient';

if (!store) console.error('Redux store is not properly initialized');

export default function App() {
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <PersistGate loading={null} persistor={persistor}>
          <AppContent />
        </PersistGate>
      </QueryClientProvider>
    </Provider>
  );
}
