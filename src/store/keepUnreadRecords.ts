import type { Storage } from 'redux-persist';

// The record as the persistence layer writes it, without its bookkeeping field.
function fieldsOf(text: string): Record<string, unknown> | undefined {
  try {
    const { _persist: _ignored, ...fields } = JSON.parse(text) as Record<string, unknown>;
    return fields;
  } catch {
    return undefined;
  }
}

const sameFields = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  Object.keys(a).length === Object.keys(b).length && Object.keys(a).every((k) => a[k] === b[k]);

/**
 * A stored record that could not be read must not be replaced by the initial state the slice started
 * from instead: until the slice holds something else, writes of that record are left out.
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
          if (unread.has(key)) {
            const fields = fieldsOf(value);
            if (fields && sameFields(fields, start)) return Promise.resolve();
            unread.delete(key);
          }
          return storage.setItem(key, value);
        },
      };
    },
  };
}
