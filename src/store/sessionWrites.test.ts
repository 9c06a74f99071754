/*
 * Checks the order in which session writes reach storage, on phones and on web. A real app store
 * is built over fake storages and restored, then the sign-in actions are dispatched while a
 * snapshot is taken after each landed write. No snapshot may show a token pair without its user,
 * because a reload at that moment would restore exactly that.
 */
import { createFakeKeyValue } from '@/platform/keyValue/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { waitForRestore } from '@/test/waitForRestore';

import { updateToken } from './authSlice';
import { createAppStore } from './store';
import { resetUser, setUser } from './userSlice';

type Fake = ReturnType<typeof createFakeKeyValue>;

/**
 * Records are JSON twice over: the record is an object whose values are JSON texts. For userId the
 * inner text is "u1" with its quotes, and the second parse gives u1.
 */
const fieldOf = (record: string | undefined, name: string): unknown => {
  if (!record) return undefined;
  const text = (JSON.parse(record) as Record<string, string>)[name];
  return text === undefined ? undefined : JSON.parse(text);
};

/**
 * What a launch would find after each write, in the order the writes land: the pair stored and the user
 * id stored with it.
 */
function recordMoments(plain: Fake, secure: Fake, web: boolean) {
  const moments: { pair: boolean; userId: unknown }[] = [];
  const snapshot = () => {
    const auth = (web ? plain : secure).dump()['persist:auth'];
    // Both tokens must be non-empty: a stored null or empty text counts as no pair.
    const pair = Boolean(fieldOf(auth, 'accessToken') && fieldOf(auth, 'refreshToken'));
    moments.push({ pair, userId: fieldOf(plain.dump()['persist:user'], 'userId') });
  };
  // The original setItem is kept and awaited first, so a snapshot shows the storage after the
  // write. Both stores are wrapped because a phone splits the session between them.
  for (const store of [plain, secure]) {
    const write = store.setItem;
    store.setItem = async (key, value) => {
      await write(key, value);
      snapshot();
    };
  }
  return moments;
}

afterEach(() => jest.useRealTimers());

describe.each([
  ['a phone', false],
  ['the web build', true],
])('on %s a sign-in is stored whole or not at all', (_name, web) => {
  test.each([
    [
      'the pair first, then the user (the sign-in screen)',
      [
        updateToken({ access: 'access-1', refresh: 'refresh-1' }),
        setUser({ _id: 'u1', email: 'a@example.com', name: 'A', isMobileVerified: true, isLoggedIn: true }),
      ],
    ],
    [
      'one reply with user and tokens (the sign-in sheet)',
      [
        setUser({
          isLoggedIn: true,
          user: { _id: 'u1', email: 'a@example.com', name: 'A', country: 'IN', isMobileVerified: true },
          tokens: { access: { token: 'access-1' }, refresh: { token: 'refresh-1' } },
        }),
      ],
    ],
  ])('%s', async (_case, actions) => {
    // Fake timers go in before the store is created, so that timers started during its set-up are
    // under the test's control.
    jest.useFakeTimers();
    const plain = createFakeKeyValue();
    const secure = createFakeSecureStore();
    const { store, persistor } = createAppStore({
      keyValue: plain,
      secureStore: secure,
      useSecureStore: !web,
    });
    // Restoring is finished before recording starts, which keeps start-up writes out of the
    // moments.
    await jest.advanceTimersByTimeAsync(0);
    await waitForRestore(persistor);
    await jest.advanceTimersByTimeAsync(100);
    const moments = recordMoments(plain, secure, web);

    for (const action of actions) store.dispatch(action);
    await jest.advanceTimersByTimeAsync(1000);

    // A reload after any write finds the pair only together with its user.
    expect(moments.length).toBeGreaterThan(0);
    // A user without a pair is allowed, since that launch is merely signed out; a pair without its
    // user is not.
    for (const moment of moments) if (moment.pair) expect(moment.userId).toBe('u1');
    expect(moments.at(-1)).toEqual({ pair: true, userId: 'u1' });

    // Signing out empties the stored pair first, without waiting for the user record.
    const signedIn = moments.length;
    // The count taken before signing out is the index of the first write after it. That write must
    // already lack the pair while u1 is still stored.
    store.dispatch(resetUser());
    await jest.advanceTimersByTimeAsync(1000);
    expect(moments[signedIn]).toEqual({ pair: false, userId: 'u1' });
    expect(moments.at(-1)).toEqual({ pair: false, userId: '' });
  });
});
