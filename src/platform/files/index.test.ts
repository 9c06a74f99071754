// The native binding over a stand-in for expo-file-system, which cannot run under Jest.
type Progress = (p: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;
type StartDownload = (url: string, path: string, options: object, callback: Progress) => unknown;

const mockExisting = new Set<string>();
const mockFs = {
  documentDirectory: 'file:///var/app/Documents/',
  existing: mockExisting,
  getInfoAsync: jest.fn(async (path: string) =>
    mockExisting.has(path) ? { exists: true, isDirectory: false, size: 7 } : { exists: false },
  ),
  makeDirectoryAsync: jest.fn(async (path: string) => {
    mockExisting.add(path);
  }),
  deleteAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async () => undefined),
  getContentUriAsync: jest.fn(async (p: string) => p),
  createDownloadResumable: jest.fn<unknown, Parameters<StartDownload>>(),
};

jest.mock('expo-file-system/legacy', () => mockFs);

const files = jest.requireActual<typeof import('./index')>('./index').default;

beforeEach(() => mockFs.existing.clear());

test('the iOS downloads folder sits in the app library and is made once', async () => {
  expect(await files.downloadsDirectory()).toBe('file:///var/app/Library/Downloads');
  await files.downloadsDirectory();
  expect(mockFs.makeDirectoryAsync).toHaveBeenCalledTimes(1);
  expect(mockFs.makeDirectoryAsync).toHaveBeenCalledWith('file:///var/app/Library/Downloads', {
    intermediates: true,
  });
});

test('a download resolves with the server status and reports progress as a share', async () => {
  const progress = jest.fn();
  mockFs.createDownloadResumable.mockImplementation((_url, path, _options, callback) => ({
    downloadAsync: async () => {
      callback({ totalBytesWritten: 50, totalBytesExpectedToWrite: 200 });
      callback({ totalBytesWritten: 10, totalBytesExpectedToWrite: -1 });
      return { status: 404, uri: path };
    },
  }));
  const result = await files.download('https://x/d', 'file:///t.part', {
    headers: { A: 'b' },
    onProgress: progress,
  });
  expect(result).toEqual({ status: 404 });
  expect(mockFs.createDownloadResumable.mock.calls[0][2]).toEqual({ headers: { A: 'b' } });
  expect(progress.mock.calls).toEqual([[0.25]]);
});

test('size is 0 for a missing file; a move replaces the target', async () => {
  expect(await files.size('file:///none')).toBe(0);
  mockFs.existing.add('file:///some');
  expect(await files.size('file:///some')).toBe(7);
  await files.move('file:///a.part', 'file:///a.mp3');
  expect(mockFs.deleteAsync).toHaveBeenCalledWith('file:///a.mp3', { idempotent: true });
  expect(mockFs.moveAsync).toHaveBeenCalledWith({ from: 'file:///a.part', to: 'file:///a.mp3' });
});

test('a download that receives nothing for the stall limit is cancelled with the time-out text', async () => {
  let cancelled = false;
  mockFs.createDownloadResumable.mockImplementation((_url, _path, _options, callback) => {
    let finish: (value: undefined) => void = () => {};
    return {
      downloadAsync: () =>
        new Promise((resolve) => {
          finish = resolve;
          // Bytes come for a while, then stop.
          setTimeout(() => callback({ totalBytesWritten: 10, totalBytesExpectedToWrite: 100 }), 30);
          setTimeout(() => callback({ totalBytesWritten: 20, totalBytesExpectedToWrite: 100 }), 60);
        }),
      cancelAsync: async () => {
        cancelled = true;
        finish(undefined);
      },
    };
  });
  const started = Date.now();
  await expect(files.download('https://x/d', 'file:///t.part', { stallMs: 50 })).rejects.toThrow(
    'Request timed out. Please try again later.',
  );
  expect(cancelled).toBe(true);
  expect(Date.now() - started).toBeGreaterThanOrEqual(100);
});

test('the content type comes from the reply headers', async () => {
  mockFs.createDownloadResumable.mockImplementation((_url, path) => ({
    downloadAsync: async () => ({ status: 200, uri: path, headers: { 'content-type': 'audio/mpeg' } }),
  }));
  expect(await files.download('https://x/d', 'file:///t.part')).toEqual({
    status: 200,
    contentType: 'audio/mpeg',
  });
});
