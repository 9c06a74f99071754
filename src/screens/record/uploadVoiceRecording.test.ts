/** @jest-environment node */
import { Platform } from 'react-native';

import { networkFake } from '@/platform/network/fake';
import { recorderFake } from '@/platform/recorder/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { resetUser, updateToken } from '@/store/authSlice';
import { store } from '@/store/store';
import { setupTestApi } from '@/test/localApi';

import { recordingFile, UNCONFIRMED_UPLOAD_TEXT, uploadVoiceRecording } from './uploadVoiceRecording';

const server = setupTestApi();
const PATH = '/var/cache/take.m4a';
/**
 * Tests that care only about the outcome take the default of 65 seconds; the others pass their own
 * duration or progress callback.
 */
const upload = (durationMs = 65_000, onProgress?: (percent: number) => void) =>
  uploadVoiceRecording({ path: PATH, name: 'My Voice Recording 1/2/2026', durationMs }, onProgress);
/**
 * Reads the recording posts the local server has received, so an empty list proves that a failure
 * came before the request.
 */
const sent = () => server.api.requests.list({ method: 'POST', path: '/app/v1/voice-recordings' });

beforeEach(() => {
  recorderFake.reset();
  networkFake.reset();
  // These 20,000 single-byte characters are the size the multipart test expects the server to
  // report.
  recorderFake.seedFile(PATH, 'x'.repeat(20_000));
  const { tokens } = server.api.signIn();
  // Puts the access token in the store, where the header check below reads it back.
  store.dispatch(updateToken({ access: tokens.access.token, refresh: tokens.refresh.token }));
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('sends the file, name and whole-second duration with the bearer token, reporting progress', async () => {
  const progress: number[] = [];
  // The extra 900 ms must vanish: 65,900 / 1000 is 65.9, which is floored to 65.
  const reply = await upload(65_900, (p) => progress.push(p));
  expect(reply._id).toEqual(expect.any(String));
  const [req] = sent();
  expect(req.headers.authorization).toBe(`Bearer ${store.getState().auth.accessToken}`);
  expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(req.body).toEqual({
    name: 'My Voice Recording 1/2/2026',
    duration: 65,
    voiceFile: { filename: 'recording.m4a', type: 'audio/m4a', size: 20_000 },
  });
  expect(progress.length).toBeGreaterThan(0);
  // The last event has loaded equal to total, which gives exactly 100.
  expect(progress.at(-1)).toBe(100);
  expect(progress.every((p) => Number.isInteger(p) && p >= 0 && p <= 100)).toBe(true);
});

test('a recording of under a second uploads a duration of 0', async () => {
  // Math.floor(999 / 1000) is 0, and the field is still sent instead of being left out.
  await upload(999);
  expect(sent()[0].body).toMatchObject({ duration: 0 });
});

// Only the listed keys are compared. The rows cover an upper-case extension being lowered, a wav
// keeping its name but going out as audio/mpeg, and an Android address that already has its scheme
// not getting a second one.
test.each([
  ['ios', '/var/a/take.m4a', { uri: '/var/a/take.m4a', type: 'audio/m4a', name: 'recording.m4a' }],
  ['ios', '/var/a/take.M4A', { type: 'audio/m4a', name: 'recording.m4a' }],
  ['ios', '/var/a/take.mp3', { type: 'audio/mpeg', name: 'recording.mp3' }],
  ['ios', '/var/a/take.wav', { type: 'audio/mpeg', name: 'recording.wav' }],
  ['android', '/data/cache/recording_1.mp3', { uri: 'file:///data/cache/recording_1.mp3' }],
  ['android', 'file:///data/cache/recording_1.mp3', { uri: 'file:///data/cache/recording_1.mp3' }],
] as const)('on %s the file part of %s', (os, path, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(recordingFile(path)).toMatchObject(expected);
});

// Each row breaks one precondition, in the order the upload checks them. A failing reachability
// query counts as offline, so it shares that text.
test.each([
  [
    'offline',
    () => networkFake.seed({ isConnected: false }),
    'No internet connection. Please try again when you are connected.',
  ],
  [
    'the reachability query failing',
    () => networkFake.failWith(new Error('no state')),
    'No internet connection. Please try again when you are connected.',
  ],
  [
    'signed out',
    () => {
      // The token is removed from both the store and the secure store, so neither can supply one.
      store.dispatch(resetUser());
      secureStore.reset();
    },
    'Authentication required. Please log in again.',
  ],
  ['the file gone', () => recorderFake.removeFile(PATH), 'Recording file not found for upload'],
])('%s: fails before sending anything', async (_name, arrange, message) => {
  arrange();
  await expect(upload()).rejects.toThrow(message);
  expect(sent()).toHaveLength(0);
});

// A reply with an error status counts as an answer, so even with the whole file sent the text is
// the server's own or the general one, not the unconfirmed text.
test.each([
  ['a message', { message: 'Recording too long' }, 'Recording too long'],
  ['no message', {}, 'Failed to upload voice recording'],
])('a server error with %s fails with it', async (_name, body, message) => {
  server.api.faults.add({ method: 'POST', path: '/app/v1/voice-recordings', status: 413, body });
  await expect(upload()).rejects.toThrow(message);
});

/**
 * Sends a one-second take with limits short enough for the timing tests to run against real time.
 */
const take = (limits: { stallMs?: number; answerMs?: number }) =>
  uploadVoiceRecording({ path: PATH, name: 'Take', durationMs: 1000 }, undefined, limits);

test('a server that thinks for longer than the stall limit once the file is all sent is waited for', async () => {
  // The 1500 ms delay is far over the 300 ms stall limit and under the 10,000 ms answer limit, so
  // this passes only if the watch changes limits once the file is sent.
  server.api.faults.add({ method: 'POST', path: '/app/v1/voice-recordings', delayMs: 1500 });
  const reply = await take({ stallMs: 300, answerMs: 10_000 });
  expect(reply._id).toEqual(expect.any(String));
});

// The first row outlasts the 800 ms answer limit; the second drops after 200 ms, before either
// limit. Both end with the file sent and no response, which is what selects the unconfirmed text.
test.each([
  ['never answers within its own limit', { delayMs: 3000 }],
  ['drops the connection after taking the whole file in', { delayMs: 200, drop: true }],
])(
  'a server that %s may have stored the take: the user is told to look before sending it again',
  async (_name, fault) => {
    server.api.faults.add({ method: 'POST', path: '/app/v1/voice-recordings', ...fault });
    const started = Date.now();
    await expect(take({ stallMs: 300, answerMs: 800 })).rejects.toThrow(UNCONFIRMED_UPLOAD_TEXT);
    // Finishing well before the 3000 ms delay shows that the answer limit ended the wait, not the
    // server.
    expect(Date.now() - started).toBeLessThan(2500);
  },
);
