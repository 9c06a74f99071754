/*
 * Renders the whole App over the shared store and compares the state behind the opened gate with
 * the reducer's initial one, then checks the query client's defaults. AppContent is replaced by a
 * text made from the state, so finding that text shows that the gate has opened.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { createRootReducer, type RootState, store } from '@/store/store';

import App from './App';
import { createQueryClient, queryClient, retryMutation, retryQuery } from './queryClient';

jest.mock('./AppContent', () =>
  jest
    .requireActual<typeof import('@/test/appContentStandIn')>('@/test/appContentStandIn')
    .appContentStandIn((s) => `app content for "${s.user.userId}"`),
);

afterEach(() => queryClient.clear());

test('with an empty device store the gate renders AppContent with every slice initial', async () => {
  await render(<App />);
  expect(await screen.findByText('app content for ""')).toBeTruthy();
  const initial = createRootReducer()(undefined, { type: 'init' });
  // redux-persist adds `_persist` to the slice, so it is taken off before the comparison.
  const { _persist, ...user } = store.getState().user as RootState['user'] & { _persist?: unknown };
  expect(_persist).toBeDefined();
  expect(user).toEqual(initial.user);
  expect(store.getState().player).toEqual(initial.player);
});

test('the query cache retries by its policies and keeps data fresh for five minutes', () => {
  const defaults = createQueryClient().getDefaultOptions();
  expect(defaults.queries).toMatchObject({ retry: retryQuery, staleTime: 300000 });
  expect(defaults.mutations).toMatchObject({ retry: retryMutation });
});
