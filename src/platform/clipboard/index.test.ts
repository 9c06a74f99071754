/**
 * Checks both clipboard bindings: the native one over a mocked expo-clipboard, the web one over a
 * replaced global navigator. Each is loaded with requireActual, so the code under test is the
 * binding itself even where its module is mocked.
 */
const mockGetStringAsync = jest.fn<Promise<string | null>, []>();
jest.mock('expo-clipboard', () => ({ getStringAsync: () => mockGetStringAsync() }));

const native = jest.requireActual<typeof import('./index')>('./index').default;
const web = jest.requireActual<typeof import('./index.web')>('./index.web').default;

test('the native binding gives the library’s text, and "" for none', async () => {
  mockGetStringAsync.mockResolvedValueOnce('https://youtu.be/x');
  await expect(native.getText()).resolves.toBe('https://youtu.be/x');
  mockGetStringAsync.mockResolvedValueOnce(null);
  await expect(native.getText()).resolves.toBe('');
});

describe('the web binding', () => {
  const g = globalThis as { navigator?: unknown };
  // The whole descriptor is kept, so a getter or its flags come back exactly. It is undefined
  // where the global does not exist, and then the cleanup deletes the property instead.
  const original = Object.getOwnPropertyDescriptor(g, 'navigator');
  // Without configurable, the next definition or the delete in afterEach would throw.
  const setClipboard = (clipboard: unknown) =>
    Object.defineProperty(g, 'navigator', { value: { clipboard }, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(g, 'navigator', original);
    else delete g.navigator;
  });

  test('reads the browser clipboard and passes a refusal on', async () => {
    // The surrounding spaces show that the text is handed over untrimmed.
    const readText = jest.fn().mockResolvedValueOnce(' spaced ').mockRejectedValueOnce(new Error('denied'));
    setClipboard({ readText });
    await expect(web.getText()).resolves.toBe(' spaced ');
    await expect(web.getText()).rejects.toThrow('denied');
  });

  test('rejects where the page has no clipboard', async () => {
    setClipboard(undefined);
    await expect(web.getText()).rejects.toThrow('Clipboard is not available');
  });
});
