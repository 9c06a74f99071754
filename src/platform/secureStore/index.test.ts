// The native binding, against an in-memory stand-in for the keystore that enforces its key rule.
const mockKeystore = new Map<string, string>();
const mockCheckKey = (key: string) => {
  if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`Invalid key: ${key}`);
};
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => (mockCheckKey(key), mockKeystore.get(key) ?? null),
  setItemAsync: async (key: string, value: string) => {
    mockCheckKey(key);
    if (value.length > 2048) throw new Error('value too large');
    mockKeystore.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockCheckKey(key);
    mockKeystore.delete(key);
  },
}));

const { secureStore, secureKey, splitValue } = jest.requireActual<typeof import('./index')>('./index');

beforeEach(() => mockKeystore.clear());

test('keys the keystore refuses are escaped without collisions', () => {
  expect(secureKey('persist:auth')).toMatch(/^[A-Za-z0-9_-]+$/);
  expect(secureKey('a:b')).not.toBe(secureKey('a_b'));
  expect(secureKey('a.0')).not.toBe(`${secureKey('a')}.0`);
});

test('a short value round-trips under one key', async () => {
  await secureStore.setItem('persist:auth', '{"a":"1"}');
  expect(await secureStore.getItem('persist:auth')).toBe('{"a":"1"}');
  expect(mockKeystore.size).toBe(1);
});

test('a short value that looks like the parts mark still round-trips', async () => {
  await secureStore.setItem('k', '#parts:3');
  expect(await secureStore.getItem('k')).toBe('#parts:3');
});

test('a long record is split into parts and read back whole', async () => {
  const long = JSON.stringify({ accessToken: JSON.stringify('x'.repeat(5000)), refreshToken: '"r"' });
  await secureStore.setItem('persist:auth', long);
  expect(mockKeystore.size).toBeGreaterThan(2);
  expect(await secureStore.getItem('persist:auth')).toBe(long);
});

test('a shorter value replaces the parts of a longer one, and remove clears every part', async () => {
  await secureStore.setItem('k', 'y'.repeat(3000));
  await secureStore.setItem('k', 'short');
  expect([...mockKeystore.keys()]).toEqual(['k']);
  expect(await secureStore.getItem('k')).toBe('short');
  await secureStore.setItem('k', 'z'.repeat(3000));
  await secureStore.removeItem('k');
  expect(mockKeystore.size).toBe(0);
  expect(await secureStore.getItem('k')).toBeNull();
});

test('values with characters beyond the basic plane survive the split', () => {
  const text = '🎵'.repeat(700);
  const parts = splitValue(text);
  expect(parts.join('')).toBe(text);
  expect(parts.every((p) => !/[\uD800-\uDBFF]$/.test(p))).toBe(true);
});

test('writes that overlap, as the store makes them, end with the last value whole', async () => {
  const long = 'L'.repeat(2000);
  await secureStore.setItem('k', 'x'.repeat(1500));
  await Promise.all([secureStore.setItem('k', long), secureStore.setItem('k', 'short')]);
  expect(await secureStore.getItem('k')).toBe('short');
  await Promise.all([
    secureStore.setItem('k', long),
    secureStore.removeItem('k'),
    secureStore.setItem('k', long),
  ]);
  expect(await secureStore.getItem('k')).toBe(long);
});
