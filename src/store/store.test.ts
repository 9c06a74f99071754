/*
 * Tests the assembled store against fake storages: the shape of its state, what it writes, and
 * what it restores from good, damaged, missing or slow records. Most tests seed records, create
 * the store, wait for the restore, dispatch, flush the pending writes and then look at the raw
 * storage. On phones the auth record belongs in the secure store and the user and app records in
 * the plain one; on web all three are plain. Warnings are mocked so that their text can be
 * checked, above all that it quotes no token.
 */
import { createFakeKeyValue } from '@/platform/keyValue/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { waitForRestore } from '@/test/waitForRestore';

import * as appSlice from './appSlice';
import { setTokenChecked } from './appSlice';
import * as authSlice from './authSlice';
import * as coinTxnStatsSlice from './coinTxnStatsSlice';
import * as communitySlice from './communitySlice';
import * as homeSlice from './homeSlice';
import * as playerSlice from './playerSlice';
import { INSTALL_MARK } from './forgetAfterReinstall';
import { parseRecord } from './safeStoredState';
import { createAppStore, createRootReducer } from './store';
import * as shortiePlayerSlice from './shortiePlayerSlice';
import * as tradeSlice from './tradeSlice';
import * as userSlice from './userSlice';
import { resetUser, setUser } from './userSlice';
import * as walletStatsSlice from './walletStatsSlice';
import * as watchSlice from './watchSlice';

/**
 * Undoes only the outer JSON, so a stored text keeps its quotes: the result for a token is
 * '"access-1"', not 'access-1'. A missing record gives undefined.
 */
const field = (record: string | undefined, name: string) => JSON.parse(record ?? '{}')[name];

// The device storage of an app that has run before on this install.
function installedKeyValue() {
  const plain = createFakeKeyValue();
  // Seeded before the store exists, because createAppStore begins restoring at once.
  plain.seed({ [INSTALL_MARK]: '1' });
  return plain;
}

/**
 * Records have to be seeded before createAppStore, which starts reading them. The function returns
 * after the restore, so callers can check the state at once.
 */
async function start(
  options: { seedPlain?: Record<string, string>; seedSecure?: Record<string, string>; web?: boolean } = {},
) {
  const plain = installedKeyValue();
  const secure = createFakeSecureStore();
  plain.seed(options.seedPlain ?? {});
  secure.seed(options.seedSecure ?? {});
  // Passing its own storages gives each test a separate auth storage; the app's shared one would
  // already have used up its one move from the plain store. A timeout of 0 waits for reads without
  // limit.
  const { store, persistor } = createAppStore({
    keyValue: plain,
    secureStore: secure,
    useSecureStore: !options.web,
    timeout: 0,
  });
  await waitForRestore(persistor);
  return { store, persistor, plain, secure };
}

const signIn = setUser({
  isLoggedIn: true,
  user: { _id: 'u1', email: 'a@example.com' },
  tokens: { access: { token: 'access-1' }, refresh: { token: 'refresh-1' } },
});

// An array comparison is used because comparing objects would ignore the order of the keys.
test('root keys of the running store are in order', async () => {
  const { store } = await start();
  expect(Object.keys(store.getState())).toEqual([
    'auth',
    'user',
    'app',
    'home',
    'player',
    'watch',
    'coinTxnStats',
    'walletStats',
    'trade',
    'community',
    'shortiePlayer',
  ]);
});

// The listed names are a minimum: a slice may export more actions, and their types are checked as
// well.
test.each([
  ['auth', authSlice, ['updateToken', 'setLoggedIn']],
  ['user', userSlice, ['setUser', 'resetUser', 'setUserData', 'updateUserData']],
  ['app', appSlice, ['setAppLoading', 'setDeviceId', 'setSessionId', 'setAppData', 'setFeatureEnable']],
  ['player', playerSlice, ['setMiniPlayer', 'togglePlayerFullScreen', 'setCurrentSong', 'resetPlayer']],
  ['watch', watchSlice, ['setIsWatchPageVisible', 'setFullModePlayer', 'setMiniModePlayer', 'setWatchMode']],
  ['home', homeSlice, ['setHomeFeedData', 'resetCreatorBannerShow']],
  ['coinTxnStats', coinTxnStatsSlice, ['setCoinStats']],
  ['walletStats', walletStatsSlice, ['setWalletStats', 'updateWalletStats']],
  ['trade', tradeSlice, ['setParentTabIndex', 'setCardVideoDetail']],
  ['community', communitySlice, ['showJoiningBonus', 'claimJoiningBonus']],
  ['shortiePlayer', shortiePlayerSlice, ['setShortiePlayerMuted', 'setTrackData']],
])('every action of %s is typed "<slice>/<action>"', (slice, module, mustHave) => {
  // Action creators are functions that carry a `type`. This drops the default export, a reducer,
  // along with initial states and other values.
  const actions = Object.entries(module).filter(
    (entry): entry is [string, { type: string }] => typeof entry[1] === 'function' && 'type' in entry[1],
  );
  // Without this check, a module whose actions were not found would pass, as the loop below would
  // have nothing to run on.
  expect(actions.map(([name]) => name)).toEqual(expect.arrayContaining(mustHave));
  for (const [name, action] of actions) {
    // resetUser and setUser are re-exported by auth, whose reducer follows them.
    const owner = slice === 'auth' && (name === 'setUser' || name === 'resetUser') ? 'user' : slice;
    // For example, setLoggedIn must be 'auth/setLoggedIn', while setUser reached through auth must
    // still be 'user/setUser'.
    expect(action.type).toBe(`${owner}/${name}`);
  }
});

describe('persisted records on a phone', () => {
  test('after sign-in the tokens are in the secure store only, each field a JSON text', async () => {
    const { store, persistor, plain, secure } = await start();
    store.dispatch(signIn);
    // redux-persist writes in the background, so the queue must be flushed before the storage is
    // read.
    await persistor.flush();

    const auth = secure.dump()['persist:auth'];
    expect(field(auth, 'accessToken')).toBe('"access-1"');
    expect(field(auth, 'refreshToken')).toBe('"refresh-1"');
    expect(field(auth, 'isLoggedIn')).toBe('true');
    expect(plain.dump()['persist:auth']).toBeUndefined();
    // Searches the whole plain store, so a copy of the access token under some other key would be
    // found too.
    expect(JSON.stringify(plain.dump())).not.toContain('access-1');

    const user = plain.dump()['persist:user'];
    expect(field(user, 'userId')).toBe('"u1"');
    expect(field(user, 'email')).toBe('"a@example.com"');
    expect(plain.dump()['persist:app']).toBeDefined();
  });

  // Signing out overwrites the record and does not remove it: the initial null tokens are stored
  // as the JSON text null.
  test('after resetUser the auth fields are "null", "null" and "false"', async () => {
    const { store, persistor, secure } = await start();
    store.dispatch(signIn);
    store.dispatch(resetUser());
    await persistor.flush();
    const auth = secure.dump()['persist:auth'];
    expect([field(auth, 'accessToken'), field(auth, 'refreshToken'), field(auth, 'isLoggedIn')]).toEqual([
      'null',
      'null',
      'false',
    ]);
  });

  test('a plain-store copy of the session is moved once to the secure store', async () => {
    const record = JSON.stringify({ accessToken: '"old-a"', refreshToken: '"old-r"', isLoggedIn: 'true' });
    // On a phone the plain record is read, copied to the secure store and then removed, all before
    // the restore ends.
    const { store, persistor, plain, secure } = await start({ seedPlain: { 'persist:auth': record } });
    expect(store.getState().auth).toMatchObject({
      accessToken: 'old-a',
      refreshToken: 'old-r',
      isLoggedIn: true,
    });
    expect(plain.dump()['persist:auth']).toBeUndefined();
    // The record is moved as the same text, not parsed and built again.
    expect(secure.dump()['persist:auth']).toBe(record);
    // Later writes go to the secure store and never look at the plain store again.
    store.dispatch(signIn);
    await persistor.flush();
    // The exact list matters: one read and one removal belong to the move, and any later access
    // would add an entry.
    expect(plain.calls.filter((c) => c.key === 'persist:auth').map((c) => c.op)).toEqual([
      'getItem',
      'removeItem',
    ]);
  });

  // The old copy must go even though it was not used, or tokens would stay behind in the plain
  // store.
  test('a record already in the secure store wins over a stale plain copy, which is removed', async () => {
    const stale = JSON.stringify({ accessToken: '"stale"' });
    const fresh = JSON.stringify({ accessToken: '"fresh"' });
    const { store, plain } = await start({
      seedPlain: { 'persist:auth': stale },
      seedSecure: { 'persist:auth': fresh },
    });
    expect(store.getState().auth.accessToken).toBe('fresh');
    expect(plain.dump()['persist:auth']).toBeUndefined();
  });
});

test('when the secure store refuses the move, the plain copy is kept and still restored', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const error = jest.spyOn(console, 'error').mockImplementation(() => {}); // the refused write-back
  const record = JSON.stringify({ accessToken: '"old-a"', isLoggedIn: 'true' });
  const plain = createFakeKeyValue();
  plain.seed({ 'persist:auth': record });
  const secure = createFakeSecureStore();
  // Only setItem is replaced, so reads still work and find the secure store empty. That leads to
  // the move, whose write then fails.
  const refusing = { ...secure, setItem: () => Promise.reject(new Error('locked')) };
  const { store, persistor } = createAppStore({ keyValue: plain, secureStore: refusing, timeout: 0 });
  await waitForRestore(persistor);
  expect(store.getState().auth.accessToken).toBe('old-a');
  // Removing the plain copy after a failed write would destroy the only stored session, so it must
  // be there unchanged.
  expect(plain.dump()['persist:auth']).toBe(record);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('secure store'), expect.any(Error));
  // Flushed while console.error is still mocked, since writing the restored state back is refused
  // as well.
  await persistor.flush();
  warn.mockRestore();
  error.mockRestore();
});

test('on web the session record stays in the plain store', async () => {
  const { store, persistor, plain, secure } = await start({ web: true });
  store.dispatch(signIn);
  await persistor.flush();
  expect(field(plain.dump()['persist:auth'], 'accessToken')).toBe('"access-1"');
  // An empty dump shows that no record of any kind went to the secure store.
  expect(secure.dump()).toEqual({});
});

// Records from a launch with fewer fields must still load: each stored field is laid over the
// initial state, so isLoggedIn stays false and deviceId stays ''.
test('a partial record restores its fields and leaves the rest initial', async () => {
  const { store } = await start({
    seedPlain: {
      'persist:user': JSON.stringify({ userId: '"u9"', isMobileVerified: 'true' }),
      'persist:app': JSON.stringify({ sessionId: '"s1"', tokenChecked: 'true' }),
    },
  });
  expect(store.getState().user).toMatchObject({ userId: 'u9', isLoggedIn: false, isMobileVerified: true });
  expect(store.getState().app).toMatchObject({
    sessionId: 's1',
    tokenChecked: true,
    deviceId: '',
    appData: {},
    featureEnable: false,
  });
});

// The first text breaks off and cannot be parsed; the second parses but holds no fields. Both must
// lead to the same clean start.
describe('a corrupted record starts clean and is logged', () => {
  test.each([
    ['not JSON', '{"accessToken":'],
    ['not an object', '"just a string"'],
  ])('%s', async (_name, raw) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, persistor, secure } = await start({
      seedSecure: { 'persist:auth': raw },
      seedPlain: { 'persist:user': JSON.stringify({ userId: '"u1"' }) },
    });
    expect(store.getState().auth).toMatchObject({ accessToken: null, refreshToken: null, isLoggedIn: false });
    // The damage stays within its own record: the user record beside it is still restored.
    expect(store.getState().user.userId).toBe('u1');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('persist:auth'), expect.any(Error));
    // The app keeps working and writes a sound record again.
    store.dispatch(setTokenChecked(true));
    // Signing in changes the auth slice, so the flush replaces the damaged record with a readable
    // one.
    store.dispatch(signIn);
    await persistor.flush();
    expect(field(secure.dump()['persist:auth'], 'accessToken')).toBe('"access-1"');
    warn.mockRestore();
  });
});

// A field fails when its value is no text, like 5 or null, or when its text is not JSON, like
// eyJ-unquoted without quotes. The last row has one of each kind in a single record.
describe('an unreadable field is left out and every other field of its record restored', () => {
  test.each([
    [
      'an access token that is not JSON',
      'persist:auth',
      { accessToken: 'eyJ-unquoted', refreshToken: '"refresh-1"', isLoggedIn: 'true' },
      { auth: { accessToken: null, refreshToken: 'refresh-1', isLoggedIn: true } },
      ['accessToken'],
    ],
    [
      'a refresh token that is not a text',
      'persist:auth',
      { accessToken: '"access-1"', refreshToken: 5, isLoggedIn: 'true' },
      { auth: { accessToken: 'access-1', refreshToken: null, isLoggedIn: true } },
      ['refreshToken'],
    ],
    [
      'two bad fields of the user record',
      'persist:user',
      { userId: '"u1"', email: '{"cut', isMobileVerified: 'true', mobile: null },
      {
        user: {
          userId: 'u1',
          isMobileVerified: true,
          isLoggedIn: false,
        },
      },
      ['email', 'mobile'],
    ],
  ])('%s', async (_name, key, record, restored, badFields) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const seeded = { [key]: JSON.stringify(record) };
    // The record is seeded where a phone keeps it: auth in the secure store, user in the plain
    // one.
    const { store } = await start(key === 'persist:auth' ? { seedSecure: seeded } : { seedPlain: seeded });
    expect(store.getState()).toMatchObject(restored);
    // Each bad field keeps its initial value (none, for a user field).
    const slice = key.slice('persist:'.length) as 'auth' | 'user';
    // The unpersisted reducer tree supplies the starting values. A bad accessToken is therefore
    // compared with null, and a bad email with undefined.
    const initial: Record<string, unknown> = createRootReducer()(undefined, { type: 'init' })[slice];
    const state: Record<string, unknown> = store.getState()[slice];
    for (const name of badFields) expect(state[name]).toBe(initial[name]);
    // Joins the arguments of every warning into texts, taking the message of an Error, so the
    // checks below cover whatever was logged.
    const logged = warn.mock.calls.flat().map((arg) => (arg instanceof Error ? arg.message : String(arg)));
    expect(logged.join(' ')).toContain(key);
    for (const name of badFields) expect(logged.join(' ')).toContain(name);
    // A JSON.parse error message can quote its input, so logging it as it is could put part of a
    // token in the log.
    expect(logged.join(' ')).not.toMatch(/eyJ-unquoted|"cut/);
    warn.mockRestore();
  });
});

// The field name must appear, to make the warning useful, but its value must not.
test('the warning about an unreadable session record does not quote its tokens', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await start({ seedSecure: { 'persist:auth': JSON.stringify({ accessToken: 'eyJ-secret-token' }) } });
  const logged = warn.mock.calls.flat().map((arg) => (arg instanceof Error ? arg.message : String(arg)));
  expect(logged.join(' ')).toContain('accessToken');
  expect(logged.join(' ')).not.toContain('eyJ-secret-token');
  warn.mockRestore();
});

test('a failed read starts that slice clean instead of failing the start', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const plain = createFakeKeyValue();
  plain.seed({ 'persist:app': JSON.stringify({ sessionId: '"s1"' }) });
  const failing = {
    ...plain,
    // Only the user record fails to read; other keys pass through to the fake.
    getItem: (key: string) =>
      key === 'persist:user' ? Promise.reject(new Error('disk')) : plain.getItem(key),
  };
  const { store, persistor } = createAppStore({
    keyValue: failing,
    secureStore: createFakeSecureStore(),
    timeout: 0,
  });
  await waitForRestore(persistor);
  // The failure is confined to one slice: user is at its initial state, while app has its stored
  // session id.
  expect(store.getState().user.userId).toBe('');
  expect(store.getState().app.sessionId).toBe('s1');
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('persist:user'), expect.any(Error));
  warn.mockRestore();
});

test('a storage that never answers is given up on after the timeout', async () => {
  jest.useFakeTimers();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The read promise never settles, so nothing but the timeout can end the restore.
  const silent = {
    getItem: () => new Promise<null>(() => {}),
    setItem: async () => {},
    removeItem: async () => {},
  };
  const { persistor } = createAppStore({ keyValue: silent, secureStore: silent, timeout: 1000 });
  // The wait is started but not awaited yet. Awaiting it before moving the fake clock would hang,
  // as the timeout could not fire.
  const restored = waitForRestore(persistor);
  await jest.advanceTimersByTimeAsync(1000);
  await restored;
  expect(persistor.getState().bootstrapped).toBe(true);
  warn.mockRestore();
  jest.useRealTimers();
});

/**
 * Written in the stored form, with each field a JSON text, so the raw record can be compared with
 * it later.
 */
const storedPair = JSON.stringify({
  accessToken: '"access-1"',
  refreshToken: '"refresh-1"',
  isLoggedIn: 'true',
});

test('a first read slower than 5000 ms is given up on by default, and its record not written over', async () => {
  jest.useFakeTimers();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const secure = createFakeSecureStore();
  secure.seed({ 'persist:auth': storedPair });
  const slow = {
    ...secure,
    // Answers at 8000 ms, which is after the default limit but within the time this test runs.
    getItem: (key: string) =>
      new Promise<string | null>((resolve) => setTimeout(() => resolve(secure.getItem(key)), 8000)),
  };
  // No timeout is given, so RESTORE_TIMEOUT_MS applies.
  const { store, persistor } = createAppStore({ keyValue: installedKeyValue(), secureStore: slow });
  // The limit is checked from both sides: still restoring at 4999 ms, done at 5000 ms.
  await jest.advanceTimersByTimeAsync(4999);
  expect(persistor.getState().bootstrapped).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(persistor.getState().bootstrapped).toBe(true);
  expect(store.getState().auth).toMatchObject({ accessToken: null, refreshToken: null, isLoggedIn: false });
  // Moves the clock to 10000 ms, past the late answer at 8000 ms. The stored pair must survive
  // that answer and the flush, so that the next launch can read it.
  await jest.advanceTimersByTimeAsync(5000);
  await persistor.flush();
  expect(secure.dump()['persist:auth']).toBe(storedPair);
  warn.mockRestore();
  jest.useRealTimers();
});

// Starting clean after an unread record leaves null tokens in the state. Writing those back would
// sign the user out for good over one bad read.
describe('a record that was not read is not written over until the session changes', () => {
  test.each([
    [
      'a read that fails',
      0,
      (secure: ReturnType<typeof createFakeSecureStore>) => secure.failNext(new Error('locked')),
    ],
    ['a read given up on after the set time-out', 1000, () => {}],
  ])('%s', async (_name, timeout, arrange) => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const secure = createFakeSecureStore();
    secure.seed({ 'persist:auth': storedPair });
    // The failure is set before the store is created, since the first secure read starts there.
    arrange(secure);
    // Used only by the row with a time-out; the row with timeout 0 uses the fake whose next call
    // fails.
    const never = { ...secure, getItem: () => new Promise<null>(() => {}) };
    const { store, persistor } = createAppStore({
      keyValue: installedKeyValue(),
      secureStore: timeout ? never : secure,
      timeout,
    });
    const restored = waitForRestore(persistor);
    // Moves the clock by the row's own limit: 1000 ms fires the give-up, while 0 only lets pending
    // work run.
    await jest.advanceTimersByTimeAsync(timeout);
    await restored;
    expect(store.getState().auth.accessToken).toBeNull();
    // The start-up check finds no tokens and signs out: the slice is as it started.
    store.dispatch(setUser({ isLoggedIn: false }));
    await persistor.flush();
    // Leaves a little time for a delayed write to land before the record is checked.
    await jest.advanceTimersByTimeAsync(10);
    expect(secure.dump()['persist:auth']).toBe(storedPair);
    // A new session is written as usual.
    store.dispatch(signIn);
    await persistor.flush();
    expect(field(secure.dump()['persist:auth'], 'accessToken')).toBe('"access-1"');
    expect(field(secure.dump()['persist:auth'], 'isLoggedIn')).toBe('true');
    // The state is back at its initial values, yet this time it must be written: once a new
    // session has been stored, holding the write back would leave its tokens in storage after
    // sign-out.
    store.dispatch(resetUser());
    await persistor.flush();
    expect(field(secure.dump()['persist:auth'], 'accessToken')).toBe('null');
    warn.mockRestore();
    jest.useRealTimers();
  });
});

test('parseRecord reads each field as JSON and names the fields that do not read', () => {
  // The text 'null' is valid JSON, so b is a field with the value null. 'x' is not JSON and 1 is
  // not a text, so e and f are only named.
  expect(parseRecord(JSON.stringify({ a: '"x"', b: 'null', c: '{"d":1}', e: 'x', f: 1 }))).toEqual({
    fields: { a: 'x', b: null, c: { d: 1 } },
    unreadable: ['e', 'f'],
  });
});
