import { Platform } from 'react-native';

import { keyValue } from '@/platform/keyValue';
import type { KeyValueStore } from '@/platform/keyValue/types';
import { secureStore } from '@/platform/secureStore';
import type { SecureStore } from '@/platform/secureStore/types';

import { forgetAfterReinstall } from './forgetAfterReinstall';

export type AuthStorageOptions = {
  secure?: SecureStore;
  plain?: KeyValueStore;
  /** Keep the record in the secure store (phones); the web build keeps it in the plain store. */
  useSecure?: boolean;
};

const SESSION_KEY = 'persist:auth';

/**
 * Storage for the session record ("persist:auth"). On phones the tokens live in the secure store; a copy
 * left in the plain store by an older version is moved there once, on the first read, and removed. Before
 * that, a record the Keychain kept from an earlier install is removed.
 */
export function createAuthStorage(options: AuthStorageOptions = {}): KeyValueStore {
  const secure = options.secure ?? secureStore;
  const plain = options.plain ?? keyValue;
  const useSecure = options.useSecure ?? Platform.OS !== 'web';
  if (!useSecure) return plain;

  let checked: Promise<void> | undefined;
  const moved = new Map<string, Promise<void>>();
  const moveOnce = (key: string) => {
    let done = moved.get(key);
    if (!done) {
      done = (async () => {
        await (checked ??= forgetAfterReinstall(plain, secure, [SESSION_KEY]));
        const old = await plain.getItem(key);
        if (old === null) return;
        // A record already in the secure store is newer than the plain copy.
        if ((await secure.getItem(key)) === null) await secure.setItem(key, old);
        await plain.removeItem(key);
      })().catch((error: unknown) => {
        // Leave the plain copy in place; the next launch tries again.
        console.warn('Could not move the session record to the secure store:', error);
      });
      moved.set(key, done);
    }
    return done;
  };

  return {
    async getItem(key) {
      await moveOnce(key);
      const value = await secure.getItem(key);
      return value ?? plain.getItem(key);
    },
    async setItem(key, value) {
      await moveOnce(key);
      await secure.setItem(key, value);
    },
    async removeItem(key) {
      await moveOnce(key);
      await secure.removeItem(key);
      await plain.removeItem(key);
    },
  };
}

/** The app's session record storage; token helpers read "persist:auth" through it. */
export const authStorage = createAuthStorage();
