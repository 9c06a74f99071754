/*
 * Runs the auth and user reducers as plain functions: a state and one action go in, and the
 * returned state is compared. Both reducers answer setUser and resetUser, so several tests pass
 * the same action to each and check that the two slices stay in step. The remaining actions are
 * checked on the one slice they belong to.
 */
import authReducer, { type AuthSliceState, initialAuthState, setLoggedIn, updateToken } from './authSlice';
import userReducer, {
  initialUserState,
  resetUser,
  setUser,
  setUserData,
  updateUserData,
  type UserSliceState,
} from './userSlice';

const signedInAuth: AuthSliceState = { accessToken: 'a1', refreshToken: 'r1', isLoggedIn: true };
/**
 * `plan` and `email` serve as markers: they show whether an action kept the earlier user's fields
 * or dropped them.
 */
const signedInUser: UserSliceState = { userId: 'u1', _id: 'u1', isLoggedIn: true, email: 'a@x', plan: 'pro' };

// The flag starts down so that a row can show whether the payload raises it. Only a pair of two
// empty texts clears tokens; a single empty one leaves the stored token alone.
describe('updateToken, from a pair with the flag down', () => {
  const from: AuthSliceState = { accessToken: 'a1', refreshToken: 'r1', isLoggedIn: false };
  test.each<[string, unknown, AuthSliceState]>([
    ['a text sets the access token', 'a2', { accessToken: 'a2', refreshToken: 'r1', isLoggedIn: true }],
    [
      'a full pair replaces both',
      { access: 'a2', refresh: 'r2' },
      { accessToken: 'a2', refreshToken: 'r2', isLoggedIn: true },
    ],
    [
      'an empty refresh replaces only the access token',
      { access: 'a2', refresh: '' },
      { accessToken: 'a2', refreshToken: 'r1', isLoggedIn: true },
    ],
    [
      'both empty ends the session',
      { access: '', refresh: '' },
      { accessToken: '', refreshToken: '', isLoggedIn: false },
    ],
    ['an object with neither still raises the flag', {}, { ...from, isLoggedIn: true }],
    ['a number changes nothing', 42, from],
    ['null changes nothing', null, from],
  ])('%s', (_name, payload, expected) => {
    // The cast lets the rows pass payloads that the action's type would refuse, such as 42 and
    // null.
    expect(authReducer(from, updateToken(payload as never))).toEqual(expected);
  });

  // The table starts signed out and so cannot show the flag falling; this case starts with it up.
  test('both empty also ends a signed-in session', () => {
    expect(authReducer(signedInAuth, updateToken({ access: '', refresh: '' }))).toEqual({
      accessToken: '',
      refreshToken: '',
      isLoggedIn: false,
    });
  });
});

test('setLoggedIn moves only the auth flag', () => {
  expect(authReducer(signedInAuth, setLoggedIn(false))).toEqual({ ...signedInAuth, isLoggedIn: false });
});

describe('setUser', () => {
  test('a sign-in reply stores the record and both tokens in one dispatch', () => {
    const action = setUser({
      isLoggedIn: true,
      user: { _id: 'u1', email: 'a@x' },
      tokens: { access: { token: 'A' }, refresh: { token: 'R' } },
    });
    expect(authReducer(initialAuthState, action)).toEqual({
      accessToken: 'A',
      refreshToken: 'R',
      isLoggedIn: true,
    });
    expect(userReducer(initialUserState, action)).toEqual({
      userId: 'u1',
      _id: 'u1',
      email: 'a@x',
      isLoggedIn: true,
    });
  });

  test('missing token texts become empty', () => {
    // Having `tokens` at all is enough to overwrite the pair: access has no text and refresh is
    // absent, so neither a1 nor r1 survives, while the flag still follows the payload.
    const action = setUser({ isLoggedIn: true, user: { _id: 'u1' }, tokens: { access: {} } });
    expect(authReducer(signedInAuth, action)).toEqual({
      accessToken: '',
      refreshToken: '',
      isLoggedIn: true,
    });
  });

  // Without `tokens` the stored pair stays, in contrast to the case above, and without a record
  // the user fields stay.
  test('{isLoggedIn} alone keeps every user field and both tokens', () => {
    const action = setUser({ isLoggedIn: true });
    expect(userReducer({ ...signedInUser, isLoggedIn: false }, action)).toEqual(signedInUser);
    expect(authReducer({ ...signedInAuth, isLoggedIn: false }, action)).toEqual(signedInAuth);
  });

  test('an absent flag counts as signed out', () => {
    // The flag is taken from the payload and not carried over: the state before was signed in as
    // the same user, yet the result is false.
    expect(userReducer(signedInUser, setUser({ user: { _id: 'u1' } })).isLoggedIn).toBe(false);
    expect(authReducer(signedInAuth, setUser({ user: { _id: 'u1' } })).isLoggedIn).toBe(false);
  });

  // Both rows count as the same user, so email and plan stay. A record without any id is no sign
  // of a change of user.
  test.each([
    ['id without _id sets userId to the id', { id: 'u1', city: 'X' }, 'u1'],
    ['neither keeps the old userId', { city: 'X' }, 'u1'],
  ])('%s', (_name, record, userId) => {
    const state = userReducer(signedInUser, setUser({ isLoggedIn: true, user: record }));
    expect(state).toMatchObject({ userId, city: 'X', email: 'a@x', plan: 'pro' });
  });

  test('the same user merges over the stored fields', () => {
    const state = userReducer(
      signedInUser,
      setUser({ isLoggedIn: true, user: { _id: 'u1', email: 'new@x' } }),
    );
    expect(state).toEqual({ ...signedInUser, email: 'new@x' });
  });

  // toEqual fails on leftover fields, so it proves that u1's `plan` does not reach u2.
  test('another user starts from the initial state, inheriting nothing', () => {
    const state = userReducer(signedInUser, setUser({ isLoggedIn: true, user: { _id: 'u2', email: 'b@x' } }));
    expect(state).toEqual({ userId: 'u2', _id: 'u2', email: 'b@x', isLoggedIn: true });
  });

  // With no `user` key the payload itself is the record. Tokens left in it would enter the user
  // slice, whose record is kept in the plain store even on phones.
  test('a record at the top level is merged without the tokens, which go to auth only', () => {
    const action = setUser({
      _id: 'u1',
      email: 'a@x',
      isLoggedIn: true,
      tokens: { access: { token: 'A' }, refresh: { token: 'R' } },
    });
    expect(userReducer(initialUserState, action)).toEqual({
      userId: 'u1',
      _id: 'u1',
      email: 'a@x',
      isLoggedIn: true,
    });
    expect(authReducer(initialAuthState, action)).toMatchObject({ accessToken: 'A', refreshToken: 'R' });
  });

  // The stored state has `id` but no `_id`, so comparing `_id` alone would miss the change from u1
  // to u2 and keep `plan`.
  test('another user after a record keyed by id is detected too', () => {
    const state = userReducer(
      { userId: 'u1', id: 'u1', isLoggedIn: true, plan: 'pro' },
      setUser({ id: 'u2', isLoggedIn: true }),
    );
    expect(state).toEqual({ userId: 'u2', id: 'u2', isLoggedIn: true });
  });
});

// Tokens return to their initial values here, whereas updateToken with an empty pair leaves empty
// texts.
test('resetUser clears the user and both tokens', () => {
  expect(userReducer(signedInUser, resetUser())).toEqual(initialUserState);
  expect(authReducer(signedInAuth, resetUser())).toEqual(initialAuthState);
});

test('setUserData merges, takes a new id and keeps the flag unless given', () => {
  expect(userReducer(signedInUser, setUserData({ isMobileVerified: true }))).toEqual({
    ...signedInUser,
    isMobileVerified: true,
  });
  // Unlike setUser, a new id here does not start the slice afresh: userId becomes u3 and the
  // earlier email stays.
  expect(userReducer(signedInUser, setUserData({ id: 'u3', isLoggedIn: false }))).toMatchObject({
    userId: 'u3',
    isLoggedIn: false,
    email: 'a@x',
  });
});

// Only `_id` changes to 'other'. Since selectUserId reads userId first, the selected id remains
// u1.
test('updateUserData lays fields over without touching userId', () => {
  expect(userReducer(signedInUser, updateUserData({ _id: 'other', name: 'N' }))).toEqual({
    ...signedInUser,
    _id: 'other',
    name: 'N',
  });
});
