/**
 * Checks the form and distinctness of UUIDs from the web source, with and without the browser's
 * own `crypto.randomUUID`.
 */
const { randomSource } = jest.requireActual<typeof import('./index.web')>('./index.web');

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('gives version 4 UUIDs, also where the page is not a secure context', () => {
  expect(randomSource.randomUUID()).toMatch(V4);
  const original = Object.getOwnPropertyDescriptor(crypto, 'randomUUID');
  // Browsers offer `randomUUID` only in secure contexts. This own property hides an inherited one,
  // and deleting it afterwards uncovers that again.
  Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
  try {
    const ids = new Set(Array.from({ length: 50 }, () => randomSource.randomUUID()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(V4);
  } finally {
    if (original) Object.defineProperty(crypto, 'randomUUID', original);
    else delete (crypto as { randomUUID?: unknown }).randomUUID;
  }
});
