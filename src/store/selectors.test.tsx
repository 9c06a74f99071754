/*
 * Checks the session selectors on hand-built states and the hook on a live store. The pure
 * selectors are called directly with a full root state. The hook is rendered under a Provider, and
 * actions are then dispatched to see when its object is kept and when it is replaced.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from '@/test/renderWithProviders';

import { setDeviceId, setTokenChecked } from './appSlice';
import { selectAuthUser, selectUserId, useAuthUser } from './selectors';
import { createRootReducer } from './store';
import { resetUser, setUser } from './userSlice';

/**
 * Starts from the real initial state of every slice, so selectors that read `app` work too, then
 * swaps in a signed-out user with the given fields on top.
 */
const stateWith = (user: Record<string, unknown>) => ({
  ...createRootReducer()(undefined, { type: 'init' }),
  user: { userId: '', isLoggedIn: false, ...user },
});

// Rows after the first keep `userId` as '' from stateWith, so they show that an empty text falls
// through to `id`, then `_id`.
test.each([
  [{ userId: 'u1', id: 'i1', _id: 'x1' }, 'u1'],
  [{ id: 'i1', _id: 'x1' }, 'i1'],
  [{ _id: 'x1' }, 'x1'],
  [{}, ''],
])('selectUserId of %j is %p', (user, expected) => {
  expect(selectUserId(stateWith(user))).toBe(expected);
});

test('selectAuthUser holds only its three fields', () => {
  expect(selectAuthUser(stateWith({ userId: 'u1', isLoggedIn: true, email: 'e' }))).toEqual({
    isLoggedIn: true,
    id: 'u1',
    deviceId: '',
  });
});

test('useAuthUser keeps its object while its inputs are unchanged', async () => {
  const store = createTestStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = await renderHook(() => useAuthUser(), { wrapper });
  const first = result.current;

  await act(async () => {
    store.dispatch(setTokenChecked(true)); // another app field
  });
  expect(result.current).toBe(first);

  await act(async () => {
    store.dispatch(setUser({ isLoggedIn: true, user: { _id: 'u1' } }));
  });
  const signedIn = result.current;
  expect(signedIn).toEqual({ isLoggedIn: true, id: 'u1', deviceId: '' });

  // The email changes the user slice, but the flag, id and device id stay equal, so the cached
  // object must come back.
  await act(async () => {
    store.dispatch(setUser({ isLoggedIn: true, user: { _id: 'u1', email: 'new' } }));
  });
  expect(result.current).toBe(signedIn);

  // The device id lives in the app slice, so it outlasts resetUser.
  await act(async () => {
    store.dispatch(setDeviceId('d1'));
    store.dispatch(resetUser());
  });
  expect(result.current).toEqual({ isLoggedIn: false, id: '', deviceId: 'd1' });
});
