// The native binding, against an in-memory stand-in for the keystore that enforces its key rule and can
// fail at a chosen call, as when the app is killed or the keystore gives up in the middle of a write.
const mockKeystore = new Map<string, string>();
/**
 * Calls are counted from 1, so a failAt of -1 never matches and no fault is raised.
 */
const mockFaults = { calls: 0, failAt: -1 };
const mockCheckKey = (key: string) => {
  // Counting and failing come before the map is touched, so a failed call changes nothing, as if
  // the app had died just before it.
  mockFaults.calls += 1;
  if (mockFaults.calls === mockFaults.failAt) throw new Error('keystore unavailable');
  if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`Invalid key: ${key}`);
};
jest.mock('expo-secure-store', () => ({
  // The comma expression checks the key first and then yields the value; a missing key gives null,
  // which the binding reads as "no record".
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

/**
 * The real binding is loaded here, with its keystore import resolved to the mock above.
 */
const { secureStore, secureKey, splitValue } = jest.requireActual<typeof import('./index')>('./index');

beforeEach(() => {
  mockKeystore.clear();
  mockFaults.failAt = -1;
});

test('keys the keystore refuses are escaped without collisions', () => {
  // The colon is escaped as its four-digit hex code, so the key becomes "persist_003aauth".
  expect(secureKey('persist:auth')).toMatch(/^[A-Za-z0-9_-]+$/);
  // The underscore is escaped too: "a:b" gives "a_003ab" and "a_b" gives "a_005fb". Left alone, an
  // underscore could imitate an escape.
  expect(secureKey('a:b')).not.toBe(secureKey('a_b'));
  // The dot is allowed by the keystore but escaped all the same, since it separates a key from its
  // part number: "a.0" becomes "a_002e0".
  expect(secureKey('a.0')).not.toBe(`${secureKey('a')}.0`);
});

test('a short value round-trips under one key', async () => {
  await secureStore.setItem('persist:auth', '{"a":"1"}');
  expect(await secureStore.getItem('persist:auth')).toBe('{"a":"1"}');
  expect(mockKeystore.size).toBe(1);
});

test('a short value that looks like the parts mark still round-trips', async () => {
  // Stored plainly, this text would be read as a head. It takes the parts route instead: "k.a.0"
  // holds the text and "k" holds "#parts:a:1".
  await secureStore.setItem('k', '#parts:3');
  expect(await secureStore.getItem('k')).toBe('#parts:3');
});

test('a long record is split into parts and read back whole', async () => {
  const long = JSON.stringify({ accessToken: JSON.stringify('x'.repeat(5000)), refreshToken: '"r"' });
  await secureStore.setItem('persist:auth', long);
  // Just over 5000 characters at 600 a part make nine parts, plus the head.
  expect(mockKeystore.size).toBeGreaterThan(2);
  expect(await secureStore.getItem('persist:auth')).toBe(long);
});

test('a shorter value replaces the parts of a longer one, and remove clears every part', async () => {
  await secureStore.setItem('k', 'y'.repeat(3000));
  await secureStore.setItem('k', 'short');
  // The 3000 characters lay in five parts, "k.a.0" to "k.a.4"; the short write replaces the head
  // and then deletes them all.
  expect([...mockKeystore.keys()]).toEqual(['k']);
  expect(await secureStore.getItem('k')).toBe('short');
  await secureStore.setItem('k', 'z'.repeat(3000));
  await secureStore.removeItem('k');
  expect(mockKeystore.size).toBe(0);
  expect(await secureStore.getItem('k')).toBeNull();
});

test('values with characters beyond the basic plane survive the split', () => {
  // Each note takes two UTF-16 units, so the 1400 units split into parts of 600, 600 and 200.
  const text = '🎵'.repeat(700);
  const parts = splitValue(text);
  expect(parts.join('')).toBe(text);
  // A part ending in a high surrogate would have lost the other half of its character.
  expect(parts.every((p) => !/[\uD800-\uDBFF]$/.test(p))).toBe(true);
});

test('writes that overlap, as the store makes them, end with the last value whole', async () => {
  const long = 'L'.repeat(2000);
  await secureStore.setItem('k', 'x'.repeat(1500));
  // Both calls start before either finishes. The queue runs them in call order, so the short value
  // lands last and removes the parts of the long one.
  await Promise.all([secureStore.setItem('k', long), secureStore.setItem('k', 'short')]);
  expect(await secureStore.getItem('k')).toBe('short');
  await Promise.all([
    secureStore.setItem('k', long),
    secureStore.removeItem('k'),
    secureStore.setItem('k', long),
  ]);
  expect(await secureStore.getItem('k')).toBe(long);
});

// A session record as the store writes it: the tokens as JSON texts inside the outer JSON text.
const session = (access: string, refresh: string) =>
  JSON.stringify({ accessToken: JSON.stringify(access), refreshToken: JSON.stringify(refresh) });
/**
 * The sizes choose the route through the write. The JSON around the tokens adds 55 characters, so
 * oldLong is 1955 (four parts), oldMiddle 755 (two), newLong 1355 (three) and newLonger 2555
 * (five). The short ones are 56 and stay under one key.
 */
const oldLong = session('a'.repeat(1900), 'old-refresh');
const oldMiddle = session('a'.repeat(700), 'old-refresh');
const oldShort = session('a', 'old-refresh');
const newLong = session('b'.repeat(1300), 'new-refresh');
const newLonger = session('b'.repeat(2500), 'new-refresh');
const newShort = session('b', 'new-refresh');

// The layout that earlier versions wrote: parts under "<key>.<n>" and "#parts:<count>" under the key.
function seedEarlierLayout(key: string, value: string) {
  const base = secureKey(key);
  const parts = splitValue(value);
  // Written straight into the map, so seeding neither counts as a keystore call nor can fail.
  parts.forEach((part, i) => mockKeystore.set(`${base}.${i}`, part));
  mockKeystore.set(base, `#parts:${parts.length}`);
}

describe('a rewrite interrupted at any step leaves the old record or the new one, whole', () => {
  test.each([
    ['a long record over a longer one', oldLong, newLong, false],
    ['a long record over a shorter one', oldMiddle, newLonger, false],
    ['a short record over a long one', oldLong, newShort, false],
    ['a long record over a short one', oldShort, newLong, false],
    ['a long record over one in the earlier layout', oldLong, newLong, true],
    ['a short record over one in the earlier layout', oldLong, newShort, true],
  ])('%s', async (_name, before, after, earlierLayout) => {
    let finished = false;
    // Each round fails one call later, until a rewrite gets through with no fault. For newLong
    // over oldLong that is one read, three parts, the head and four deletes: nine failing rounds,
    // and the tenth finishes.
    for (let step = 1; !finished; step += 1) {
      mockKeystore.clear();
      if (earlierLayout) seedEarlierLayout('persist:auth', before);
      else await secureStore.setItem('persist:auth', before);
      expect(await secureStore.getItem('persist:auth')).toBe(before);

      // Counting restarts here, so step 1 is the rewrite's own first call and not one from the
      // setup.
      mockFaults.calls = 0;
      mockFaults.failAt = step;
      // Both outcomes become a boolean, so an interrupted write carries on to the checks and does
      // not end the test.
      finished = await secureStore.setItem('persist:auth', after).then(
        () => true,
        () => false,
      );
      // The fault is switched off before reading, or the read itself could be the call that fails.
      mockFaults.failAt = -1;

      const read = await secureStore.getItem('persist:auth');
      const whole = read === after ? 'new' : read === before ? 'old' : 'spliced or lost';
      // The step is part of the compared object so that a mismatch shows where the write was cut.
      // A rejected write may still read as new: once the head is written, only the deletes of old
      // parts are left to fail.
      expect({ step, whole }).toEqual({
        step,
        whole: finished ? 'new' : expect.stringMatching(/^(old|new)$/),
      });
      // The next write after an interruption is whole too.
      await secureStore.setItem('persist:auth', after);
      expect(await secureStore.getItem('persist:auth')).toBe(after);
    }
  });
});

test('a record in the earlier layout is read whole, and a rewrite leaves none of its parts', async () => {
  seedEarlierLayout('persist:auth', oldLong);
  expect(await secureStore.getItem('persist:auth')).toBe(oldLong);
  await secureStore.setItem('persist:auth', newLong);
  expect(await secureStore.getItem('persist:auth')).toBe(newLong);
  const earlierPart = new RegExp(`^${secureKey('persist:auth')}\\.\\d+$`);
  // The pattern matches a number directly after the key, as in "persist_003aauth.0". The new parts
  // have a set letter in between, so they do not match.
  expect([...mockKeystore.keys()].filter((k) => earlierPart.test(k))).toEqual([]);
  await secureStore.removeItem('persist:auth');
  // Removing the record deletes the head and the parts it pointed at, which leaves the keystore
  // empty.
  expect(mockKeystore.size).toBe(0);
});
