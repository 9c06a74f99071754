/*
 * Derives the session view from the `user` and `app` slices. Small memoised selectors extract the
 * flag and ids, and a last one joins them into the object that the hook hands to components.
 */
import { createSelector } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';
import type { RootState } from './store';

export const selectUserState = (state: RootState) => state.user;
export const selectAppState = (state: RootState) => state.app;

export const selectIsLoggedIn = createSelector([selectUserState], (user) => user.isLoggedIn);

/**
 * `||` skips empty texts as well as undefined: userId '' with _id 'x1' gives 'x1', and no id at
 * all gives ''.
 */
export const selectUserId = createSelector(
  [selectUserState],
  (user): string => user.userId || (user.id as string | undefined) || (user._id as string | undefined) || '',
);

export const selectDeviceId = createSelector([selectAppState], (app) => app.deviceId);

export type AuthUser = { isLoggedIn: boolean; id: string; deviceId: string };

/**
 * Memoising matters because the result is a new object: built afresh on each read, it would
 * re-render its readers after unrelated dispatches.
 */
export const selectAuthUser = createSelector(
  [selectIsLoggedIn, selectUserId, selectDeviceId],
  (isLoggedIn, id, deviceId): AuthUser => ({ isLoggedIn, id, deviceId }),
);

/** The session as the screens see it; the same object while its three inputs are unchanged. */
export const useAuthUser = (): AuthUser => useAppSelector(selectAuthUser);
