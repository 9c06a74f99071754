/*
 * Draws UUIDs and, where needed, the global `getRandomValues` from expo-crypto.
 */
import * as ExpoCrypto from 'expo-crypto';

import type { RandomSource } from './types';

type CryptoGlobal = { crypto?: { getRandomValues?: unknown } };

export const randomSource = {
  installRandomValues() {
    const g = globalThis as unknown as CryptoGlobal;
    // An existing function is kept, so calling this again changes nothing.
    if (typeof g.crypto?.getRandomValues === 'function') return;
    g.crypto = { ...g.crypto, getRandomValues: ExpoCrypto.getRandomValues };
  },
  randomUUID: () => ExpoCrypto.randomUUID(),
} satisfies RandomSource;
