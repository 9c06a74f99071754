import type { Storage } from 'redux-persist';

import { holdsPair, recordFields } from './recordFields';

type Fields = Record<string, unknown>;

// Each field is stored as its JSON text, and a field whose value is undefined is left out.
function holds(fields: Fields | undefined, state: Record<string, unknown>): boolean {
  if (!fields) return false;
  const names = new Set([...Object.keys(fields), ...Object.keys(state)]);
  names.delete('_persist');
  for (const name of names) if (fields[name] !== JSON.stringify(state[name])) return false;
  return true;
}

/**
 * A sign-in changes two records, written apart. A launch that finds the token pair without its user signs
 * out, so a pair is written only once the stored user record holds the store's user: a reload at any
 * moment finds the whole session or none of it. A write that empties the pair (a sign-out) needs no wait.
 */
export function orderSessionWrites(userState: () => Record<string, unknown> | undefined) {
  let lastUserWrite: Fields | undefined;
  const waiting: (() => void)[] = [];
  let authTurn: Promise<unknown> = Promise.resolve();

  const userStored = () => {
    const state = userState();
    return state !== undefined && holds(lastUserWrite, state);
  };
  const nextUserWrite = () => new Promise<void>((resolve) => waiting.push(resolve));

  return {
    /** Storage for "persist:user". */
    user: (storage: Storage): Storage => ({
      getItem: (key: string) => storage.getItem(key),
      removeItem: (key: string) => storage.removeItem(key),
      setItem(key: string, value: string) {
        const written = Promise.resolve(storage.setItem(key, value));
        // A failed write still lets the pair go: holding it back would lose a refreshed pair as well.
        const settle = () => {
          lastUserWrite = recordFields(value);
          for (const resolve of waiting.splice(0)) resolve();
        };
        written.then(settle, settle);
        return written;
      },
    }),
    /** Storage for "persist:auth": its writes keep their order and wait for the user record. */
    auth: (storage: Storage): Storage => ({
      getItem: (key: string) => storage.getItem(key),
      removeItem: (key: string) => storage.removeItem(key),
      setItem(key: string, value: string) {
        const pair = holdsPair(recordFields(value));
        const turn = authTurn.then(async () => {
          while (pair && !userStored()) await nextUserWrite();
          return storage.setItem(key, value);
        });
        authTurn = turn.catch(() => undefined);
        return turn;
      },
    }),
  };
}
