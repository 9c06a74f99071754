/*
 * Keeps the user's record flat in one slice, beside a derived `userId` and a login flag. Signing
 * in and out arrive as the shared actions `setUser` and `resetUser`, handled in `extraReducers`;
 * the slice's own two reducers patch what is already there.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SetUserPayload, UserRecord } from './sessionTypes';
import { resetUser, setUser } from './userActions';

export type UserSliceState = UserRecord & {
  userId: string;
  isLoggedIn: boolean;
};

export const initialUserState: UserSliceState = {
  userId: '',
  isLoggedIn: false,
};

const idOf = (record: UserRecord): string | undefined => {
  // `||` lets an empty `_id` fall through to `id`. With neither, the result is undefined, so the
  // callers' `??` keeps the stored id.
  const id = record._id || record.id;
  return id ? String(id) : undefined;
};

// The tokens belong to `auth`, which phones keep in the secure store; the user record is stored in the clear.
const withoutTokens = (p: SetUserPayload): UserRecord => {
  const record = { ...p };
  delete record.tokens;
  return record;
};

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setUserData(state, action: PayloadAction<Partial<UserSliceState>>) {
      const p = action.payload ?? {};
      const isLoggedIn = typeof p.isLoggedIn === 'boolean' ? p.isLoggedIn : state.isLoggedIn;
      return { ...state, ...p, userId: idOf(p) ?? state.userId, isLoggedIn };
    },
    updateUserData(state, action: PayloadAction<Partial<UserSliceState>>) {
      // A plain merge: unlike `setUserData`, it does not derive `userId` from `_id` or `id`.
      return { ...state, ...(action.payload ?? {}) };
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(setUser, (state, action) => {
        const p = action.payload ?? {};
        const record: UserRecord = p.user ?? withoutTokens(p);
        const id = idOf(record);
        // Another account's record must not inherit the previous user's fields.
        const base = state.userId && id && id !== state.userId ? initialUserState : state;
        // The derived values come last so they win over fields of the same name in the record. A
        // payload without `isLoggedIn` gives false here, whereas `setUserData` keeps the current
        // flag.
        return { ...base, ...record, userId: id ?? base.userId, isLoggedIn: p.isLoggedIn ?? false };
      })
      .addCase(resetUser, () => initialUserState);
  },
});

export const { setUserData, updateUserData } = userSlice.actions;
export { resetUser, setUser };
export default userSlice.reducer;
