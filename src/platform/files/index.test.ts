/** @jest-environment node */
// The native binding over stand-ins for expo-file-system and react-native-blob-util that keep their rules
// (see src/test/deviceFiles.ts), and the Library download through it on each platform.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Alert, Platform } from 'react-native';

import * as share from '@/platform/share/fake';
import permissions from '@/platform/permissions/fake';
import { handleDownload } from '@/screens/library/handleDownload';
import { updateToken } from '@/store/authSlice';
import { store } from '@/store/store';
import {
  APP_CACHE,
  deviceFiles,
  legacyFileSystem,
  PUBLIC_DOWNLOADS,
  replaceDownloadTask,
  resetDevice,
  serveDownloads,
} from '@/test/deviceFiles';

jest.mock('expo-file-system/legacy', () => jest.requireActual('@/test/deviceFiles').legacyFileSystem);
// The __esModule mark makes a default import give blobUtil itself, not an object wrapped around
// it.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: jest.requireActual('@/test/deviceFiles').blobUtil,
}));
// The screens' code reaches files through this binding instead of the fake.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/index'));

const files = jest.requireActual<typeof import('./index')>('./index').default;

/**
 * Real MP3 bytes, so the download passes as a song where the JSON body further down is refused.
 */
const SONG = Uint8Array.from(
  readFileSync(path.join(__dirname, '../../../local-api/media/songs/tune-04.mp3')),
);
const IOS_DOWNLOADS = '/var/mobile/Containers/Data/Application/APP/Library/Downloads';
/**
 * Keeps the title and message of each alert and drops further arguments, so the checks do not
 * depend on buttons.
 */
const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);

function onDevice(os: 'android' | 'ios', apiLevel = 34, storageGranted = false) {
  resetDevice({ os, apiLevel, storageGranted });
  jest.replaceProperty(Platform, 'OS', os);
  // Restoring the mocks undoes the OS replacement above but not this definition, so the API level
  // stays until the next onDevice call.
  Object.defineProperty(Platform, 'Version', { get: () => apiLevel, configurable: true });
  const W = 'android.permission.WRITE_EXTERNAL_STORAGE';
  const R = 'android.permission.READ_EXTERNAL_STORAGE';
  if (storageGranted) for (const p of [W, R] as const) permissions.seed(p, 'granted');
}

beforeEach(() => {
  share.reset();
  permissions.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  store.dispatch(updateToken({ access: 'token-1', refresh: 'refresh-1' }));
  // The default reply. A test that needs another calls serveDownloads again before it downloads.
  serveDownloads(() => ({ status: 200, headers: { 'Content-Type': 'audio/mpeg' }, body: SONG }));
});
// Puts back Platform.OS as well as the console and alert spies.
afterEach(() => jest.restoreAllMocks());

describe('the stand-in refuses what expo-file-system refuses on Android', () => {
  beforeEach(() => onDevice('android'));

  // Each attempt is wrapped in a function because the table is built before beforeEach has set up
  // the device.
  test.each([
    [
      'delete in the public Downloads folder',
      () => legacyFileSystem.deleteAsync(`file://${PUBLIC_DOWNLOADS}/A.mp3`, { idempotent: true }),
      "isn't deletable",
    ],
    [
      'move out of the public Downloads folder',
      () =>
        legacyFileSystem.moveAsync({
          from: `file://${PUBLIC_DOWNLOADS}/A.part`,
          to: `file://${APP_CACHE}/A.mp3`,
        }),
      "isn't movable",
    ],
    [
      'move into the public Downloads folder',
      () =>
        legacyFileSystem.moveAsync({
          from: `file://${APP_CACHE}/A.part`,
          to: `file://${PUBLIC_DOWNLOADS}/A.mp3`,
        }),
      "isn't writable",
    ],
    [
      'look at a missing file there',
      () => legacyFileSystem.getInfoAsync(`file://${PUBLIC_DOWNLOADS}/none.mp3`),
      "isn't readable",
    ],
  ])('%s', async (_name, act, message) => {
    await expect(act()).rejects.toThrow(message);
  });

  test('the app cache allows all of it', async () => {
    deviceFiles.put(`${APP_CACHE}/A.part`, SONG);
    await legacyFileSystem.moveAsync({ from: `file://${APP_CACHE}/A.part`, to: `file://${APP_CACHE}/A.mp3` });
    await legacyFileSystem.deleteAsync(`file://${APP_CACHE}/A.mp3`);
    expect(deviceFiles.list()).toEqual([]);
  });
});

describe('a Library download on Android lands in the device Downloads folder', () => {
  test.each([
    ['Android 14', 34],
    ['Android 10', 29],
  ])('%s: through the MediaStore, with no temporary file left', async (_name, apiLevel) => {
    // The condition grants storage access to the Android 10 row and withholds it at level 34,
    // where the download has to succeed without it.
    onDevice('android', apiLevel, apiLevel <= 29);
    await handleDownload({ _id: 'lib17', title: 'My First Song' });
    expect(alerts()).toEqual([
      ['Download Started', 'Preparing to download your song...'],
      ['Download Complete', 'My First Song saved to Downloads folder'],
    ]);
    // The file name has underscores for the title's spaces, while the alert shows the title
    // unchanged.
    expect(deviceFiles.mediaStore()).toEqual([{ name: 'My_First_Song.mp3', body: SONG }]);
    // MediaStore entries are listed apart from plain files, so an empty list means that no
    // temporary file and no direct copy remains.
    expect(deviceFiles.list()).toEqual([]);
    expect(share.calls).toEqual([]);
  });

  test('Android 9, with the storage permission: into the public folder, over an earlier file', async () => {
    onDevice('android', 28, true);
    // Three bytes that differ from the song, so the final read shows whether the old contents were
    // replaced.
    deviceFiles.put(`${PUBLIC_DOWNLOADS}/A.mp3`, Uint8Array.from([1, 2, 3]));
    await handleDownload({ _id: 'lib17', title: 'A' });
    expect(alerts().at(-1)).toEqual(['Download Complete', 'A saved to Downloads folder']);
    // A single path proves two things: the earlier file was overwritten instead of a second name
    // being chosen, and the temporary file is gone.
    expect(deviceFiles.list()).toEqual([`${PUBLIC_DOWNLOADS}/A.mp3`]);
    expect(deviceFiles.read(`${PUBLIC_DOWNLOADS}/A.mp3`)).toEqual(SONG);
  });

  // Each reply is bad in a different way: its status, its size or its contents. The last two come
  // with status 200, so checking the status alone would let them through.
  test.each([
    [
      'a server error',
      { status: 500, body: new TextEncoder().encode('{"message":"down"}') },
      'Download failed with status: 500',
    ],
    ['an empty body', { status: 200, body: new Uint8Array() }, 'Downloaded file is empty'],
    [
      'a JSON body',
      { status: 200, body: new TextEncoder().encode('{"message":"Quota"}') },
      'Could not download the song',
    ],
  ])('%s: the earlier song stays and nothing is left in the cache', async (_name, reply, message) => {
    onDevice('android');
    // It has the name the download would take, so saving a bad body or removing the old song too
    // early would show up here.
    deviceFiles.putInMediaStore('A.mp3', SONG);
    serveDownloads(() => reply);
    await handleDownload({ _id: 'lib17', title: 'A' });
    expect(alerts().at(-1)).toEqual(['Download Failed', message]);
    expect(deviceFiles.mediaStore()).toEqual([{ name: 'A.mp3', body: SONG }]);
    expect(deviceFiles.list()).toEqual([]);
  });

  test('progress is logged in steps of 10 %, and the request carries the bearer token', async () => {
    onDevice('android');
    const asked: Record<string, string>[] = [];
    serveDownloads((_url, headers) => {
      asked.push(headers);
      return { status: 200, body: SONG };
    });
    await handleDownload({ _id: 'lib17', title: 'A' });
    // An exact match on the whole list: one request, with the authorization header and no other.
    expect(asked).toEqual([{ Authorization: 'Bearer token-1' }]);
    const steps = (console.log as jest.Mock).mock.calls.filter(([line]) =>
      String(line).startsWith('Download progress'),
    );
    expect(steps).toEqual([['Download progress: 100%']]);
  });
});

test('on iOS the song goes into the app library "Downloads" folder, over an earlier file, and is shared', async () => {
  onDevice('ios');
  await handleDownload({ _id: 'lib17', title: 'A' });
  // Placed only before the second download, so the first covers a free name and the second a name
  // already taken by a one-byte file.
  deviceFiles.put(`${IOS_DOWNLOADS}/B.mp3`, Uint8Array.from([1]));
  await handleDownload({ _id: 'lib18', title: 'B' });
  expect(deviceFiles.list()).toEqual([`${IOS_DOWNLOADS}/A.mp3`, `${IOS_DOWNLOADS}/B.mp3`]);
  expect(deviceFiles.read(`${IOS_DOWNLOADS}/B.mp3`)).toEqual(SONG);
  expect(share.calls.map((c) => c.args[0])).toEqual([
    `file://${IOS_DOWNLOADS}/A.mp3`,
    `file://${IOS_DOWNLOADS}/B.mp3`,
  ]);
  // Replacing an earlier file still ends in the ordinary success message, so both downloads count.
  expect(alerts().filter(([title]) => title === 'Download Complete')).toHaveLength(2);
});

describe('the binding', () => {
  beforeEach(() => onDevice('android'));

  test('each temporary path is new and inside the app cache', async () => {
    const [a, b] = [await files.temporaryPath(), await files.temporaryPath()];
    expect(a).not.toBe(b);
    // The cache matters because expo-file-system can move and delete there, but not in the public
    // Downloads folder, as the refusals above show.
    for (const p of [a, b]) expect(p.startsWith(`file://${APP_CACHE}/`)).toBe(true);
  });

  test('a download resolves with the server status, content type and progress as a share', async () => {
    const progress = jest.fn();
    // A 404 with a body: the download still resolves and writes the file, leaving the caller to
    // judge the status.
    serveDownloads(() => ({ status: 404, headers: { 'content-type': 'application/json' }, body: SONG }));
    const target = await files.temporaryPath();
    expect(await files.download('https://x/d', target, { onProgress: progress })).toEqual({
      status: 404,
      contentType: 'application/json',
    });
    // Progress is a share between 0 and 1, not a byte count or a percentage.
    expect(progress.mock.calls).toEqual([[1]]);
    expect(await files.size(target)).toBe(SONG.length);
    expect(await files.readHead(target, 4)).toEqual(SONG.subarray(0, 4));
  });
});

describe('the binding under time limits', () => {
  type Progress = (p: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;
  beforeEach(() => onDevice('android'));

  // Installs a download task that reports progress at the given moments but never finishes by
  // itself; only cancelling settles it. The pair [300, 10] means 10 of 100 bytes written after 300
  // ms. The returned function tells whether the task was cancelled.
  function slowTask(events: [number, number][]) {
    let cancelled = false;
    replaceDownloadTask((_url: string, _path: string, _options: object, callback: Progress) => {
      let finish: (value: undefined) => void = () => {};
      return {
        downloadAsync: () =>
          new Promise((resolve) => {
            finish = resolve;
            // The timers are real and start when the download is started, not when the task is
            // created.
            for (const [at, written] of events)
              setTimeout(() => callback({ totalBytesWritten: written, totalBytesExpectedToWrite: 100 }), at);
          }),
        cancelAsync: async () => {
          cancelled = true;
          // Cancelling resolves with undefined instead of rejecting, so the timeout error the
          // tests expect has to come from the binding's side.
          finish(undefined);
        },
      };
    });
    // A function, not the value, because the flag changes only after this returns.
    return () => cancelled;
  }

  test('a server that is slow to answer is waited for; once bytes flow, a stall ends the download', async () => {
    // The first bytes after 300 ms (past the stall limit), more at 330, then nothing.
    const cancelled = slowTask([
      [300, 10],
      [330, 20],
    ]);
    const started = Date.now();
    await expect(
      files.download('https://x/d', `file://${APP_CACHE}/t.part`, { stallMs: 100, answerMs: 1000 }),
    ).rejects.toThrow('Request timed out. Please try again later.');
    expect(cancelled()).toBe(true);
    // The last bytes arrive at 330 ms and the stall limit is 100, so the end is due at about 430;
    // checking for 420 leaves 10 ms for timer inaccuracy. A stall limit counted from the start
    // would have ended the download near 100 ms, before any byte came.
    expect(Date.now() - started).toBeGreaterThanOrEqual(420);
  });

  test('a server that never answers is given up after the answer limit', async () => {
    // With no progress event the stall limit has nothing to count from, so the answer limit of 200
    // ms is what ends the wait.
    const cancelled = slowTask([]);
    await expect(
      files.download('https://x/d', `file://${APP_CACHE}/t.part`, { stallMs: 50, answerMs: 200 }),
    ).rejects.toThrow('Request timed out. Please try again later.');
    // The task is cancelled as well as the promise rejected, so no transfer goes on in the
    // background.
    expect(cancelled()).toBe(true);
  });
});
