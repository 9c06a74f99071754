import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

// The keystore takes keys of [A-Za-z0-9._-] only and warns above about 2 KB per value, so keys are
// escaped and long values are split into parts.
const CHUNK = 600;
// A record in parts keeps only this mark under its own key; no JSON record starts with it.
const MARK = '#parts:';
// Parts go to whichever of two sets the head does not point at, "<key>.<set>.<n>", and the head
// ("#parts:<set>:<count>") is written last: a write cut short at any step leaves the old record whole.
const SETS = ['a', 'b'] as const;

export const secureKey = (key: string) =>
  key.replace(/[^A-Za-z0-9-]/g, (c) => `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

export function splitValue(value: string): string[] {
  const parts: string[] = [];
  let at = 0;
  while (at < value.length) {
    let end = Math.min(at + CHUNK, value.length);
    // Never cut a surrogate pair in two.
    const code = value.charCodeAt(end - 1);
    if (end < value.length && code >= 0xd800 && code <= 0xdbff) end -= 1;
    parts.push(value.slice(at, end));
    at = end;
  }
  return parts;
}

type Layout = { names: (i: number) => string; count: number; set?: string };

// Where the head's parts are. Earlier versions wrote "#parts:<count>" with parts under "<key>.<n>".
function layoutOf(base: string, head: string | null): Layout {
  const none = { names: () => '', count: 0 };
  if (!head?.startsWith(MARK)) return none;
  const mark = /^(?:([ab]):)?(\d+)$/.exec(head.slice(MARK.length));
  if (!mark) return none;
  const [, set, count] = mark;
  return set
    ? { names: (i) => `${base}.${set}.${i}`, count: Number(count), set }
    : { names: (i) => `${base}.${i}`, count: Number(count) };
}

async function removeParts(layout: Layout) {
  for (let i = 0; i < layout.count; i += 1) await ExpoSecureStore.deleteItemAsync(layout.names(i));
}

// A value in parts takes several keystore calls, and callers do not wait for one write before the next:
// operations run one after another so that they never interleave.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

async function readItem(key: string): Promise<string | null> {
  const base = secureKey(key);
  const head = await ExpoSecureStore.getItemAsync(base);
  if (head === null || !head.startsWith(MARK)) return head;
  const layout = layoutOf(base, head);
  const parts: string[] = [];
  for (let i = 0; i < layout.count; i += 1) {
    const part = await ExpoSecureStore.getItemAsync(layout.names(i));
    if (part === null) return null; // parts lost outside the app: treat as absent
    parts.push(part);
  }
  return parts.join('');
}

async function writeItem(key: string, value: string): Promise<void> {
  const base = secureKey(key);
  const before = layoutOf(base, await ExpoSecureStore.getItemAsync(base));
  if (value.length <= CHUNK && !value.startsWith(MARK)) {
    await ExpoSecureStore.setItemAsync(base, value);
    await removeParts(before);
    return;
  }
  const set = before.set === SETS[0] ? SETS[1] : SETS[0];
  const parts = splitValue(value);
  for (let i = 0; i < parts.length; i += 1)
    await ExpoSecureStore.setItemAsync(`${base}.${set}.${i}`, parts[i]);
  await ExpoSecureStore.setItemAsync(base, `${MARK}${set}:${parts.length}`);
  await removeParts(before);
}

async function deleteItem(key: string): Promise<void> {
  const base = secureKey(key);
  const before = layoutOf(base, await ExpoSecureStore.getItemAsync(base));
  await ExpoSecureStore.deleteItemAsync(base);
  await removeParts(before);
}

export const secureStore = {
  getItem: (key) => inTurn(() => readItem(key)),
  setItem: (key, value) => inTurn(() => writeItem(key, value)),
  removeItem: (key) => inTurn(() => deleteItem(key)),
} satisfies SecureStore;
