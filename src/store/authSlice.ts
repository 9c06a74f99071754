/*
 * Holds the session's token pair and the signed-in flag. The pair arrives either through
 * updateToken or together with the user in setUser. setUser and resetUser come from userActions
 * and are handled as extra reducers, so one dispatched action can change this slice along with
 * others that listen for it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetUser, setUser } from './userActions';

export type AuthSliceState = {
  accessToken: string | null;
  refreshToken: string | null;
  isLoggedIn: boolean;
};

/**
 * A plain string is an access token alone; the object form can carry either token or both.
 */
export type TokenUpdate = string | { access?: string | null; refresh?: string | null };

export const initialAuthState: AuthSliceState = {
  accessToken: null,
  refreshToken: null,
  isLoggedIn: false,
};

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    updateToken(state, action: PayloadAction<TokenUpdate>) {
      // Widened to unknown so that the checks below also cover payloads that break the declared
      // type; numbers, null and arrays change nothing.
      const p: unknown = action.payload;
      if (typeof p === 'string') {
        state.accessToken = p;
        state.isLoggedIn = true;
        return;
      }
      if (typeof p !== 'object' || p === null || Array.isArray(p)) return;
      const { access, refresh } = p as { access?: unknown; refresh?: unknown };
      // An emptied pair is the refused refresh: the session is over.
      if (access === '' && refresh === '') {
        state.accessToken = '';
        state.refreshToken = '';
        state.isLoggedIn = false;
        return;
      }
      // An empty or missing side keeps the stored token: { access: 'a2', refresh: '' } stores a2
      // and leaves the former refresh token in place.
      if (typeof access === 'string' && access !== '') state.accessToken = access;
      if (typeof refresh === 'string' && refresh !== '') state.refreshToken = refresh;
      state.isLoggedIn = true;
    },
    // Changes the flag alone; the tokens stay as they are.
    setLoggedIn(state, action: PayloadAction<boolean>) {
      state.isLoggedIn = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(setUser, (state, action) => {
        // A missing payload reads as an empty one: the flag becomes false and, with no tokens
        // given, the stored pair is kept. When tokens are given, a missing side becomes an empty
        // string and does not keep its old value.
        const p = action.payload ?? {};
        state.isLoggedIn = p.isLoggedIn ?? false;
        if (p.tokens) {
          state.accessToken = p.tokens.access?.token ?? '';
          state.refreshToken = p.tokens.refresh?.token ?? '';
        }
      })
      .addCase(resetUser, () => initialAuthState);
  },
});

export const { updateToken, setLoggedIn } = authSlice.actions;
export { resetUser, setUser };
export default authSlice.reducer;
