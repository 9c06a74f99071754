import type { Storage } from 'redux-persist';

import { holdsPair, recordFields } from './recordFields';

const sameFields = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  Object.keys(a).length === Object.keys(b).length && Object.keys(a).every((k) => a[k] === b[k]);

/**
 * A stored record that could not be read must not be replaced by the initial state the slice started
 * from instead: until the slice holds something else, writes of that record are left out.
 *
 * A pair without its user counts as signed out, but while the user record is unread that is only this
 * run's reading: the stored pair is not emptied until the user record is written again (a new sign-in).
 * A refreshed pair is still written, so the stored one stays usable.
 */
export function keepUnreadRecords() {
  const unread = new Set<string>();
  return {
    /** Called for a record whose read failed or was given up on. */
    markUnread: (key: string) => unread.add(key),
    /** `storage` for one slice, whose initial state is `initial`. */
    guard(storage: Storage, initial: object): Storage {
      const start = Object.fromEntries(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
      return {
        getItem: (key: string) => storage.getItem(key),
        removeItem: (key: string) => storage.removeItem(key),
        setItem(key: string, value: string) {
          if (key === 'persist:auth' && unread.has('persist:user') && !holdsPair(recordFields(value))) {
            return Promise.resolve();
          }
          if (unread.has(key)) {
            const fields = recordFields(value);
            if (fields && sameFields(fields, start)) return Promise.resolve();
            unread.delete(key);
          }
          return storage.setItem(key, value);
        },
      };
    },
  };
}
