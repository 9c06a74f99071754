import type { KeyValueStore } from '@/platform/keyValue/types';
import type { SecureStore } from '@/platform/secureStore/types';

/** Kept in both stores once this install has started; the app's own storage loses it at an uninstall. */
export const INSTALL_MARK = 'installMark';

/**
 * The iOS Keychain outlives an uninstall; the app's own storage does not. A Keychain that holds the mark
 * while device storage lacks it belongs to an earlier install: its records (the session pair) are removed
 * before anything reads them, so a reinstalled app starts signed out. A Keychain without the mark was
 * written by a version from before it and is kept. Failures leave the records as stored.
 */
export async function forgetAfterReinstall(
  plain: KeyValueStore,
  secure: SecureStore,
  keys: readonly string[],
): Promise<void> {
  try {
    if ((await plain.getItem(INSTALL_MARK)) !== null) return;
    if ((await secure.getItem(INSTALL_MARK)) !== null) {
      for (const key of keys) await secure.removeItem(key);
    } else {
      await secure.setItem(INSTALL_MARK, '1');
    }
    // Written last: a launch cut short before this point checks again.
    await plain.setItem(INSTALL_MARK, '1');
  } catch (error) {
    console.warn('Could not check for a new install:', error);
  }
}
