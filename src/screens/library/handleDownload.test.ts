/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Alert, Platform } from 'react-native';

import * as files from '@/platform/files/fake';
import permissions from '@/platform/permissions/fake';
import * as share from '@/platform/share/fake';
import { resetUser, updateToken } from '@/store/authSlice';
import { persistor, store } from '@/store/store';
import { setupTestApi } from '@/test/localApi';

import { downloadFileName, downloadId, handleDownload } from './handleDownload';
import { requestAndroidPermissions } from './requestAndroidPermissions';

// The first test of a file also pays for loading the screen's modules, which is slow on a busy machine.
jest.setTimeout(20_000);

const server = setupTestApi();
/**
 * 'lib17' plus 19 zeros makes 24 characters. It has to be an id the local server knows, since an
 * unknown one is answered with 404.
 */
const LIB = 'lib17'.padEnd(24, '0');
const target = (name: string) => `${files.DOWNLOADS_DIR}/${name}`;
/**
 * Title and message of each alert in call order. The first is "Download Started", so the tests
 * look for the outcome at index 1 or at the end.
 */
const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);

// The fakes are shared by all tests of the file, so their recorded calls, files and planned
// failures must be cleared before each one.
beforeEach(() => {
  files.reset();
  share.reset();
  permissions.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { tokens } = server.api.signIn();
  // handleDownload gets its token through the session, so without this sign-in each download would
  // end in "Authentication required".
  store.dispatch(updateToken({ access: tokens.access.token, refresh: tokens.refresh.token }));
});
// Also puts back the Platform.OS that the Android tests replace, so the platform checks in other
// tests see the real value.
afterEach(() => jest.restoreAllMocks());

// One character gives one underscore, with no merging or trimming. In the fifth title the
// combining accent, a space, the emoji and another space give four; the emoji counts once because
// the pattern works on whole code points, not on surrogate halves.
test.each([
  ['My First Song', 'My_First_Song.mp3'],
  ['Untitled Song', 'Untitled_Song.mp3'],
  ['"Rainy Day" (lofi)!', '_Rainy_Day___lofi__.mp3'],
  ['Café ñandú', 'Caf___and_.mp3'],
  ['e\u0301 🎵 x', 'e____x.mp3'],
  ['  two  spaces ', '__two__spaces_.mp3'],
])('file name of %j is %j', (title, name) => {
  expect(downloadFileName(title)).toBe(name);
});

// The id wins over the address. An address ending in a slash leaves an empty last part, which
// counts as no id, just like a song with neither field.
test.each([
  [{ _id: 'abc', audioUrl: 'https://x/other.mp3' }, 'abc'],
  [{ audioUrl: 'https://x/media/blob-42' }, 'blob-42'],
  [{ audioUrl: 'https://x/media/' }, undefined],
  [{}, undefined],
])('download id of %j is %j', (song, id) => {
  expect(downloadId(song)).toBe(id);
});

test('saves the song under its title, sends the bearer token, and offers the file on iOS only', async () => {
  // The address ends in tune.mp3, yet the request must carry the _id and the saved file must take
  // its name from the title.
  await handleDownload({ _id: LIB, title: 'My First Song', audioUrl: 'https://x/tune.mp3' });
  expect(files.list()).toEqual([target('My_First_Song.mp3')]);
  // A length above 1000 rules out a short error text saved in place of the song.
  expect(files.read(target('My_First_Song.mp3'))?.length).toBeGreaterThan(1000);
  // The fake records the address, the temporary path and the headers, in that order.
  const [download] = files.calls.filter((c) => c.method === 'download');
  expect(download.args[0]).toMatch(new RegExp(`/v1/download/${LIB}$`));
  expect(download.args[2]).toEqual({ Authorization: `Bearer ${store.getState().auth.accessToken}` });
  // Android saves into Downloads and stops there; iOS then offers the file on the share sheet.
  expect(share.calls).toEqual(
    Platform.OS === 'ios'
      ? [
          {
            method: 'shareFile',
            args: [
              `file://${target('My_First_Song.mp3')}`,
              expect.objectContaining({ mimeType: 'audio/mp3', title: 'My First Song' }),
            ],
          },
        ]
      : [],
  );
  expect(alerts()).toEqual([
    ['Download Started', 'Preparing to download your song...'],
    ['Download Complete', 'My First Song saved to Downloads folder'],
  ]);
});

// A real song, as local-api serves it.
const SONG = readFileSync(path.join(__dirname, '../../../local-api/media/songs/tune-04.mp3'));

// Neither content type says audio, so the decision rests on the bytes, and the check has to see
// past a run of zeros to find the MP3 data.
test.each([
  ['served as bytes', 'application/octet-stream'],
  ['served with no content type', null],
])('an MP3 that starts with zero bytes, %s, is saved', async (_name, contentType) => {
  // 1500 zero bytes go in front of a real song. The reply is set as base64 so that binary data
  // reaches the client unchanged.
  const bytes = Buffer.concat([Buffer.alloc(1500), SONG]);
  server.api.faults.add({
    method: 'GET',
    path: '/app/v1/download/*',
    status: 200,
    bodyBase64: bytes.toString('base64'),
    contentType,
  });
  await handleDownload({ _id: LIB, title: 'A' });
  expect(alerts()[1]).toEqual(['Download Complete', 'A saved to Downloads folder']);
  // latin1 maps each byte to one character, so this string comparison covers the file byte for
  // byte.
  expect(files.read(target('A.mp3'))).toBe(bytes.toString('latin1'));
});

// handleDownload marks the song as running before its first await, so the second call returns at
// once, without even a "Download Started" alert. The mark is removed when the download ends, which
// is why the later press brings the count to 2.
test('two presses on one song start one download; the song can be downloaded again once it ends', async () => {
  await Promise.all([
    handleDownload({ _id: LIB, title: 'My First Song' }),
    handleDownload({ _id: LIB, title: 'My First Song' }),
  ]);
  expect(files.calls.filter((c) => c.method === 'download')).toHaveLength(1);
  expect(alerts()).toEqual([
    ['Download Started', 'Preparing to download your song...'],
    ['Download Complete', 'My First Song saved to Downloads folder'],
  ]);
  await handleDownload({ _id: LIB, title: 'My First Song' });
  expect(files.calls.filter((c) => c.method === 'download')).toHaveLength(2);
});

// Different ids mean neither call blocks the other, though both save under the same name. With a
// shared temporary path the two would write into one file; with separate paths the later save
// simply replaces the earlier one.
test('downloads of two songs at once each write a temporary file of their own', async () => {
  await Promise.all([
    handleDownload({ _id: LIB, title: 'Same Title' }),
    handleDownload({ _id: 'lib18'.padEnd(24, '0'), title: 'Same Title' }),
  ]);
  const temporaries = files.calls.filter((c) => c.method === 'download').map((c) => c.args[1]);
  expect(new Set(temporaries).size).toBe(2);
  expect(files.list()).toEqual([target('Same_Title.mp3')]);
});

// The reply starts after 1000 ms: beyond the 300 ms allowed between bytes, but within the 5000 ms
// allowed for the answer. The stall limit must therefore not count before the answer begins.
test('a server that thinks for longer than the stall limit before its first byte is waited for', async () => {
  server.api.faults.add({ method: 'GET', path: '/app/v1/download/*', delayMs: 1000 });
  await handleDownload({ _id: LIB, title: 'A' }, { stallMs: 300, answerMs: 5000 });
  expect(alerts()[1]).toEqual(['Download Complete', 'A saved to Downloads folder']);
});

// The body opens with ID3, the mark of an MP3 tag, and that is enough to accept it. The seeded
// file shows that an accepted download does replace an older one.
test('MP3 bytes are saved even when the server does not call them audio', async () => {
  server.api.faults.add({
    method: 'GET',
    path: '/app/v1/download/*',
    status: 200,
    body: `ID3${'x'.repeat(99)}`,
  });
  files.seed(target('A.mp3'), 'older song');
  await handleDownload({ _id: LIB, title: 'A' });
  expect(files.read(target('A.mp3'))).toBe(`ID3${'x'.repeat(99)}`);
  expect(alerts()[1]).toEqual(['Download Complete', 'A saved to Downloads folder']);
});

test('a later download of the same title replaces the earlier file', async () => {
  files.seed(target('My_First_Song.mp3'), 'older song');
  await handleDownload({ _id: LIB, title: 'My First Song' });
  expect(files.read(target('My_First_Song.mp3'))).not.toBe('older song');
});

// Each case starts with a song already saved under the target name. downloadToFile writes to a
// temporary path and reaches saveDownload only after all its checks pass, so an error at any
// earlier step must leave that song untouched.
describe('failures keep what the user already has', () => {
  // Columns are the case name, song fields, server fault and expected message. Two rows need no
  // fault: the server itself answers 404 for "nope", and a song without an identifier fails before
  // any request. The text for a dropped connection comes from the network layer, so only its type
  // is checked.
  test.each([
    ['an unknown song', { _id: 'nope' }, undefined, 'Download failed with status: 404'],
    ['a server error', { _id: LIB }, { status: 500 }, 'Download failed with status: 500'],
    ['an empty body', { _id: LIB }, { status: 200, body: '' }, 'Downloaded file is empty'],
    ['a dropped connection', { _id: LIB }, { drop: true }, expect.any(String)],
    [
      'a 200 with a JSON error',
      { _id: LIB },
      { status: 200, body: { message: 'Quota reached' } },
      'Could not download the song',
    ],
    [
      'a 200 with an HTML page',
      { _id: LIB },
      { status: 200, body: '<!doctype html><p>Sign in</p>' },
      'Could not download the song',
    ],
    [
      'a 200 of junk',
      { _id: LIB },
      { status: 200, body: 'x'.repeat(64 * 1024) },
      'Could not download the song',
    ],
    [
      'a server that stops sending',
      { _id: LIB },
      { delayMs: 3000, status: 200, body: 'late' },
      'Request timed out. Please try again later.',
    ],
    [
      'no identifier',
      { audioUrl: 'https://x/media/' },
      undefined,
      'Could not determine blob ID for download',
    ],
  ])('%s', async (_name, song, fault, message) => {
    if (fault) server.api.faults.add({ method: 'GET', path: '/app/v1/download/*', ...fault });
    files.seed(target('My_First_Song.mp3'), 'older song');
    // Both limits are 300 ms, so the reply delayed by 3000 ms times out quickly.
    await handleDownload({ title: 'My First Song', ...song }, { stallMs: 300, answerMs: 300 });
    // Listing the folder as well as reading the song shows that the failed download left no extra
    // file there.
    expect(files.list()).toEqual([target('My_First_Song.mp3')]);
    expect(files.read(target('My_First_Song.mp3'))).toBe('older song');
    expect(alerts()[1]).toEqual(['Download Failed', message]);
    expect(share.calls).toEqual([]);
  });

  // The error can carry its request config, bearer header included, so handleDownload logs
  // describeError's text instead. Matching the complete argument list also catches an error object
  // added as a further argument.
  test('the failure log line gives the message and status, never the request with its bearer', async () => {
    server.api.faults.add({ method: 'GET', path: '/app/v1/download/*', drop: true });
    await handleDownload({ _id: LIB, title: 'A' });
    const lines = (console.log as jest.Mock).mock.calls.filter(([first]) => first === 'Download failed:');
    expect(lines).toEqual([['Download failed:', expect.any(String)]]);
    expect(lines[0][1]).not.toContain(store.getState().auth.accessToken);
  });

  test('an identifier cannot change the request path', async () => {
    await handleDownload({ _id: '../library?x=1', title: 'A' });
    const [download] = files.calls.filter((c) => c.method === 'download');
    // encodeURIComponent keeps the dots but turns "/", "?" and "=" into %2F, %3F and %3D. The id
    // thus stays a single path segment, and the server answers 404 instead of serving the library
    // address.
    expect(download.args[0]).toMatch(/\/v1\/download\/\.\.%2Flibrary%3Fx%3D1$/);
    expect(alerts()[1]).toEqual(['Download Failed', 'Download failed with status: 404']);
  });

  test('without a session nothing is fetched', async () => {
    store.dispatch(resetUser());
    // Waits until the cleared session has been written to storage before the download looks for a
    // token.
    await persistor.flush();
    await handleDownload({ _id: LIB, title: 'My First Song' });
    // The token is checked first, before a temporary path is requested, so the file layer sees no
    // call at all.
    expect(files.calls).toEqual([]);
    expect(alerts()[1]).toEqual(['Download Failed', 'Authentication required']);
  });
});

// Runs on either platform. Android ends at the early return; iOS goes through both fallbacks,
// first with only the share sheet failing, then with opening the file failing as well.
test('on iOS a failing share sheet opens the file instead, and when that fails too the user is told', async () => {
  const opened = () => files.calls.filter((c) => c.method === 'openDocument');
  share.failNextShare();
  await handleDownload({ _id: LIB, title: 'A' });
  if (Platform.OS !== 'ios') {
    // Android has no share step: the saved song is simply reported.
    expect(opened()).toEqual([]);
    expect(alerts().at(-1)).toEqual(['Download Complete', 'A saved to Downloads folder']);
    return;
  }
  expect(opened()).toEqual([{ method: 'openDocument', args: [target('A.mp3')] }]);
  // Only "Download Started" was shown: "Download Complete" follows a successful share, and opening
  // the file adds no alert of its own.
  expect(alerts()).toHaveLength(1);

  // The share failure is armed again because the earlier one covered a single call.
  share.failNextShare();
  files.failOpenDocument();
  await handleDownload({ _id: LIB, title: 'A' });
  expect(alerts().at(-1)).toEqual(['Error', 'Could not save the file. Please try again.']);
});

describe('Android storage permission', () => {
  // Simulates an Android API level whichever platform the tests run on. Version stays configurable
  // so that the next call can define it again.
  const onAndroid = (version: number) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
  };
  const W = 'android.permission.WRITE_EXTERNAL_STORAGE';
  const R = 'android.permission.READ_EXTERNAL_STORAGE';

  // Columns are the API level, the seeded answers, the expected result and the permissions asked,
  // in order. At level 28 reading is asked before writing, and writing is still asked after
  // reading was not granted, so the third row records both requests and yet ends in false.
  test.each([
    ['level 30 asks nothing', 30, {}, true, []],
    ['level 29 asks for writing', 29, { [W]: 'granted' }, true, [W]],
    ['level 28 needs both', 28, { [W]: 'granted' }, false, [R, W]],
    ['level 28 with both granted', 28, { [W]: 'granted', [R]: 'granted' }, true, [R, W]],
  ])('%s', async (_name, version, granted, expected, asked) => {
    onAndroid(version);
    for (const [p, r] of Object.entries(granted)) permissions.seed(p as typeof W, r as 'granted');
    expect(await requestAndroidPermissions()).toBe(expected);
    expect(permissions.calls.map((c) => c.permission)).toEqual(asked);
  });

  // No answer is seeded and the result is ignored; only the rationale passed with the request
  // matters here.
  test('level 29 explains why before asking', async () => {
    onAndroid(29);
    await requestAndroidPermissions();
    expect(permissions.calls[0].rationale).toEqual({
      title: 'Storage Permission Required',
      message: 'This app needs access to your storage to download files',
      buttonPositive: 'Grant Permission',
    });
  });

  test('a failing request counts as refused, and a refusal stops the download with an alert', async () => {
    onAndroid(28);
    // The request rejects instead of returning an answer; requestAndroidPermissions must turn that
    // into false, not let the error reach its caller.
    permissions.seed(R, new Error('boom'));
    expect(await requestAndroidPermissions()).toBe(false);
    await handleDownload({ _id: LIB, title: 'A' });
    expect(alerts().at(-1)).toEqual([
      'Permission Denied',
      'Storage permission is required to download songs',
    ]);
    // The permission gate comes before downloadToFile, so a refusal leaves the file layer unused.
    expect(files.calls).toEqual([]);
  });

  test('on Android a saved song is announced without a share sheet', async () => {
    // Level 33 is above the limit of 30, so the download goes ahead although no permission was
    // seeded.
    onAndroid(33);
    await handleDownload({ _id: LIB, title: 'A' });
    expect(share.calls).toEqual([]);
    expect(alerts().at(-1)).toEqual(['Download Complete', 'A saved to Downloads folder']);
  });
});
