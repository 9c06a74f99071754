/*
 * Checks which launches keep the stored token pair and which remove it. Each test builds a device
 * from two fake stores, then plays launches and uninstalls against it by making new storage
 * objects and emptying the plain store. The outcome depends on where the install mark is found: in
 * both stores, in neither, or in the secure store alone.
 */
import { createFakeKeyValue } from '@/platform/keyValue/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { waitForRestore } from '@/test/waitForRestore';

import { createAuthStorage } from './authStorage';
import { createAppStore } from './store';

// The device's two stores as an uninstall leaves them: the Keychain (secure) keeps its items, the app's own
// storage (plain) is emptied. Android's uninstall empties both, so there the same launch finds nothing.
const pair = JSON.stringify({ accessToken: '"access-1"', refreshToken: '"refresh-1"' });

function device() {
  const plain = createFakeKeyValue();
  const secure = createFakeSecureStore();
  return { plain, secure };
}
type Device = ReturnType<typeof device>;

/**
 * A new storage object stands for a new run of the app. The install check runs once per object, so
 * a relaunch needs a fresh object over the same device; reusing the old one would skip the check.
 */
const launch = ({ plain, secure }: Device) => createAuthStorage({ plain, secure, useSecure: true });
const uninstall = ({ plain }: Device) => plain.reset();

/**
 * Silences the warnings and records them, so the last test can assert on the one it expects.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('the first launch after a reinstall clears the pair the Keychain kept; later launches keep it', async () => {
  const phone = device();
  const first = launch(phone);
  expect(await first.getItem('persist:auth')).toBeNull();
  await first.setItem('persist:auth', pair);

  // Relaunch: same install.
  expect(await launch(phone).getItem('persist:auth')).toBe(pair);

  uninstall(phone);
  const reinstalled = launch(phone);
  expect(await reinstalled.getItem('persist:auth')).toBeNull();
  // Looks into the secure store itself, to show that the record was removed and not merely
  // reported as null.
  expect(phone.secure.dump()['persist:auth']).toBeUndefined();
  // The reinstalled launch has put the mark back in the plain store, so a pair written now
  // survives the next launch.
  await reinstalled.setItem('persist:auth', pair);
  expect(await launch(phone).getItem('persist:auth')).toBe(pair);
});

test('a reinstalled app starts signed out', async () => {
  const phone = device();
  const before = launch(phone);
  await before.getItem('persist:auth');
  await before.setItem('persist:auth', pair);
  uninstall(phone);

  // Runs the same reinstall through the whole store, where the auth slice has to come out with its
  // initial null tokens.
  const { store, persistor } = createAppStore({
    keyValue: phone.plain,
    secureStore: phone.secure,
    useSecureStore: true,
    timeout: 0,
  });
  await waitForRestore(persistor);
  expect(store.getState().auth).toMatchObject({ accessToken: null, refreshToken: null });
  // Stops the persistor from writing further state once the test is over.
  persistor.pause();
});

test('a pair stored by a version from before the mark is kept, and marked from then on', async () => {
  const phone = device();
  phone.secure.seed({ 'persist:auth': pair });
  // Other plain records have no say in the check. Neither store holds the mark here, so the pair
  // is kept and both stores are marked; after the uninstall only the secure store has it, and the
  // next launch removes the pair.
  phone.plain.seed({ 'persist:app': '{}' });
  expect(await launch(phone).getItem('persist:auth')).toBe(pair);
  uninstall(phone);
  expect(await launch(phone).getItem('persist:auth')).toBeNull();
});

test('when device storage cannot be read, the pair is left as stored', async () => {
  const phone = device();
  await launch(phone).getItem('persist:auth');
  phone.secure.seed({ 'persist:auth': pair });
  uninstall(phone);
  // The lookup of the mark is the first plain read of a launch, so the failure lands there. The
  // check then ends with a warning before it reaches the removal.
  phone.plain.failNext(new Error('storage unavailable'));
  expect(await launch(phone).getItem('persist:auth')).toBe(pair);
  expect(warn).toHaveBeenCalledWith('Could not check for a new install:', expect.any(Error));
});
