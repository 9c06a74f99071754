/**
 * Calls the install step with the runtime's `crypto` in place and again with it removed, comparing
 * the resulting function by identity.
 */
const { randomSource } = jest.requireActual<typeof import('./index')>('./index');
const ExpoCrypto = jest.requireMock<typeof import('expo-crypto')>('expo-crypto');

type CryptoGlobal = { crypto?: { getRandomValues?: unknown } };

test('installs the library source only where the runtime has no getRandomValues', () => {
  const g = globalThis as unknown as CryptoGlobal;
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  const own = g.crypto?.getRandomValues;
  try {
    randomSource.installRandomValues();
    expect(g.crypto?.getRandomValues).toBe(own);

    // It has to be writable, because the install step assigns to `globalThis.crypto` and a
    // read-only property would make that throw.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
    randomSource.installRandomValues();
    expect(g.crypto?.getRandomValues).toBe(ExpoCrypto.getRandomValues);
  } finally {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
  }
});
