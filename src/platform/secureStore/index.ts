import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

// The keystore takes keys of [A-Za-z0-9._-] only and warns above about 2 KB per value, so keys are
// escaped and long values are split into parts under "<key>.<n>".
const CHUNK = 600;
// A record in parts keeps only this mark and the count under its own key; no JSON record starts with it.
const MARK = '#parts:';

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

const partCount = (head: string | null) =>
  head?.startsWith(MARK) ? Number(head.slice(MARK.length)) || 0 : 0;

async function removeParts(base: string, from: number, to: number) {
  for (let i = from; i < to; i += 1) await ExpoSecureStore.deleteItemAsync(`${base}.${i}`);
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
  const parts: string[] = [];
  for (let i = 0; i < partCount(head); i += 1) {
    const part = await ExpoSecureStore.getItemAsync(`${base}.${i}`);
    if (part === null) return null; // an interrupted write: treat as absent
    parts.push(part);
  }
  return parts.join('');
}

async function writeItem(key: string, value: string): Promise<void> {
  const base = secureKey(key);
  const before = partCount(await ExpoSecureStore.getItemAsync(base));
  if (value.length <= CHUNK && !value.startsWith(MARK)) {
    await ExpoSecureStore.setItemAsync(base, value);
    await removeParts(base, 0, before);
    return;
  }
  const parts = splitValue(value);
  for (let i = 0; i < parts.length; i += 1) await ExpoSecureStore.setItemAsync(`${base}.${i}`, parts[i]);
  await ExpoSecureStore.setItemAsync(base, `${MARK}${parts.length}`);
  await removeParts(base, parts.length, before);
}

async function deleteItem(key: string): Promise<void> {
  const base = secureKey(key);
  const before = partCount(await ExpoSecureStore.getItemAsync(base));
  await ExpoSecureStore.deleteItemAsync(base);
  await removeParts(base, 0, before);
}

export const secureStore = {
  getItem: (key) => inTurn(() => readItem(key)),
  setItem: (key, value) => inTurn(() => writeItem(key, value)),
  removeItem: (key) => inTurn(() => deleteItem(key)),
} satisfies SecureStore;
