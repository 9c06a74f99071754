// The web binding of text shares: the browser's share sheet, else the clipboard.
const share = jest.requireActual<typeof import('./index.web')>('./index.web').default;

/**
 * The whole descriptor is kept, not just the value, so the teardown can put the global back as it
 * was. It is undefined where the runtime has no `navigator`.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * Without `configurable`, neither the next test nor the teardown could replace or delete the
 * property.
 */
const setNavigator = (value: object) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

// Browsers report a closed sheet as a rejection named `AbortError`, which has to come out as a
// result.
test.each([
  ['the sheet shares', () => Promise.resolve(), { action: 'shared' }],
  [
    'the user dismisses the sheet',
    () => Promise.reject(new DOMException('x', 'AbortError')),
    { action: 'dismissed' },
  ],
])('a text share resolves with how it closed: %s', async (_n, answer, result) => {
  const sheet = jest.fn(answer);
  setNavigator({ share: sheet });
  await expect(share.shareText('Listen', { title: 'Song', url: 'https://s/1.mp3' })).resolves.toEqual(result);
  expect(sheet).toHaveBeenCalledWith({ title: 'Song', text: 'Listen', url: 'https://s/1.mp3' });
});

test('without a share sheet the text and link go to the clipboard; other sheet failures reject', async () => {
  const writeText = jest.fn(async () => undefined);
  // With no `share` function here, the clipboard branch runs and joins text and link with a space.
  setNavigator({ clipboard: { writeText } });
  await expect(share.shareText('Listen', { url: 'https://s/1.mp3' })).resolves.toMatchObject({
    action: 'shared',
  });
  expect(writeText).toHaveBeenCalledWith('Listen https://s/1.mp3');

  // Any name other than `AbortError` is a real failure and must reach the caller.
  setNavigator({ share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) });
  await expect(share.shareText('Listen')).rejects.toThrow('no');
});
