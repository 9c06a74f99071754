/**
 * @jest-environment node
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { Alert, Linking, Platform } from 'react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { facebookEventsFake } from '@/platform/facebookEvents/fake';
import { networkFake } from '@/platform/network/fake';
import permissions from '@/platform/permissions/fake';
import { current, recorderFake } from '@/platform/recorder/fake';
import { updateToken } from '@/store/authSlice';
import { store } from '@/store/store';
import { setupTestApi } from '@/test/localApi';
import { renderWithProviders } from '@/test/renderWithProviders';

import VoiceRecordScreen from './VoiceRecordScreen';

// Real waits of the screen (300, 500, 1000 and 2000 ms) run in these tests.
jest.setTimeout(30_000);

const MIC_ANDROID = 'android.permission.RECORD_AUDIO';
const MIC_IOS = 'ios.permission.MICROPHONE';
/**
 * The same route serves to filter the logged requests and to place faults, so a fault hits the
 * very request that uploads() counts.
 */
const UPLOAD = { method: 'POST', path: '/app/v1/voice-recordings' };

const server = setupTestApi();
let alert: jest.SpyInstance;

/**
 * Keeps title and message and drops the buttons, so a test that needs those reads the third
 * argument of the mock call itself.
 */
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);
/**
 * Relies on the status text having one string as its child; children split into several parts
 * would arrive as an array and fail the comparisons.
 */
const status = (screen: Awaited<ReturnType<typeof renderScreen>>) =>
  screen.getByTestId('record-status').props.children as string;
const uploads = () => server.api.requests.list(UPLOAD);
const firebase = (name: string) => analyticsFake.calls.filter((c) => c.name === name);
const facebook = (name: string) => facebookEventsFake.calls.filter((c) => c.name === name);

async function renderScreen() {
  // This is the app's shared store, not a fresh one per test, and beforeEach puts the signed-in
  // tokens into it before a test renders.
  return renderWithProviders(<VoiceRecordScreen />, { store, withNavigation: true });
}

async function press(screen: Awaited<ReturnType<typeof renderScreen>>) {
  await fireEvent.press(screen.getByTestId('record-button'));
}

/** Starts a take and lets it run to `positionMs`. */
async function record(screen: Awaited<ReturnType<typeof renderScreen>>, positionMs: number) {
  await press(screen);
  // Starting is asynchronous, so progress is sent only once the pill shows that the take is
  // running.
  await waitFor(() => expect(status(screen)).toMatch(/^Recording\.\.\. /));
  await act(async () => recorderFake.emitRecordProgress(positionMs));
}

/** Stops the running take and waits until the screen is idle again. */
async function stopAndSettle(screen: Awaited<ReturnType<typeof renderScreen>>) {
  await press(screen);
  // In a second take within one test the earlier alert already satisfies this wait, and the wait
  // for the idle status below is the one that counts.
  await waitFor(() => expect(alert).toHaveBeenCalled(), { timeout: 5000 });
  await waitFor(() => expect(status(screen)).toBe('Start recording'));
}

// The fakes are modules shared by the tests of this file, so calls, seeds and armed failures have
// to be cleared before each one.
beforeEach(() => {
  recorderFake.reset();
  permissions.reset();
  networkFake.reset();
  analyticsFake.reset();
  facebookEventsFake.reset();
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { tokens } = server.api.signIn();
  // The tokens come from the sign-in on the test server, so the store and the server hold the same
  // session.
  store.dispatch(updateToken({ access: tokens.access.token, refresh: tokens.refresh.token }));
});
// Besides the spies, this puts back the Platform.OS value that the describe blocks replace.
afterEach(() => jest.restoreAllMocks());

describe('on Android', () => {
  // Outer beforeEach hooks run before inner ones, so this seed comes after the reset of the
  // permissions. A test may seed again to override it.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    permissions.seed(MIC_ANDROID, 'granted');
  });

  test('records, shows the time, checks the take by playback and uploads it', async () => {
    const screen = await renderScreen();
    expect(screen.getByText('Record your Voice')).toBeTruthy();
    expect(status(screen)).toBe('Start recording');
    expect(firebase('add_new_recording')[0].params).toMatchObject({
      source: 'ai_cover',
      screen: 'voice_record_screen',
    });
    // toEqual is exact here, while the Firebase check above uses toMatchObject and so allows
    // further parameters.
    expect(facebook('add_new_recording')[0].params).toEqual({
      source: 'ai_cover',
      screen: 'voice_record_screen',
    });

    // 65,400 ms shows as 01:05, uploads as a duration of 65 and is reported as 65,000 ms: the part
    // below a second is dropped throughout.
    await record(screen, 65_400);
    expect(status(screen)).toBe('Recording... 01:05');
    // The exact list also proves that one press asks once and that no separate check comes before
    // the request on Android.
    expect(permissions.calls).toEqual([
      {
        op: 'request',
        permission: MIC_ANDROID,
        rationale: expect.objectContaining({
          title: 'Microphone Permission',
          message: 'This app needs access to your microphone to record audio',
          buttonPositive: 'Allow',
          buttonNegative: 'Deny',
        }),
      },
    ]);
    const start = recorderFake.calls.find((c) => c.op === 'start');
    expect(start?.options?.fileName).toMatch(/^recording_\d+\.mp3$/);
    // Access is reported as it stood at the press: nothing had been granted yet.
    expect(firebase('start_recording')[0].params).toMatchObject({
      recording_type: 'vocal',
      screen: 'voice_record_screen',
      microphone_access: false,
    });

    await stopAndSettle(screen);
    expect(alerts()).toEqual([['Success', 'Voice recording uploaded successfully']]);
    // The expected path is built from the name given at the start, which ties the check playback
    // to the file just recorded.
    const path = `file:///cache/${start?.options?.fileName}`;
    expect(recorderFake.calls).toContainEqual({ op: 'play', recorder: 0, path });
    const [upload] = uploads();
    expect(upload.body).toMatchObject({
      name: expect.stringMatching(/^My Voice Recording .+/),
      duration: 65,
      voiceFile: { filename: 'recording.mp3', type: 'audio/mpeg', size: 'voice-bytes'.length },
    });
    // The id is read from the server's newest recording, so the two events below must carry the id
    // of the stored upload and not one made on the device.
    const recordingId = server.api.state.recordings.at(-1)?._id;
    expect(recordingId).toEqual(expect.any(String));
    expect(firebase('vocal_recorded')[0].params).toMatchObject({
      screen: 'voice_record_screen',
      duration_ms: 65_000,
      file_size: 'voice-bytes'.length,
      recording_id: recordingId,
    });
    // The exact match shows that the file size goes to Firebase only.
    expect(facebook('vocal_recorded')[0].params).toEqual({
      screen: 'voice_record_screen',
      duration_ms: 65_000,
      recording_id: recordingId,
    });

    // The screen stays open and records again, under the same name; a take under a second uploads 0.
    await record(screen, 800);
    await stopAndSettle(screen);
    expect(uploads()).toHaveLength(2);
    // Rounding would turn 800 ms into 1, so the 0 shows that the duration is cut down to whole
    // seconds.
    expect(uploads()[1].body).toMatchObject({ name: (upload.body as { name: string }).name, duration: 0 });
    // Index 1 is the second take: the first press was answered with a grant, so access now stands
    // as given.
    expect(firebase('start_recording')[1].params).toMatchObject({ microphone_access: true });
  });

  test('a press during the stop wait is ignored', async () => {
    const screen = await renderScreen();
    await record(screen, 3000);
    await press(screen);
    // This press lands while the first is still stopping the take. If it got through, it would add
    // to the alerts or the stop calls counted below.
    await press(screen);
    await waitFor(() => expect(status(screen)).toBe('Start recording'), { timeout: 5000 });
    expect(alerts()).toEqual([['Success', 'Voice recording uploaded successfully']]);
    expect(recorderFake.calls.filter((c) => c.op === 'stop')).toHaveLength(2);
  });

  test('a refused permission starts nothing and says nothing', async () => {
    permissions.seed(MIC_ANDROID, 'denied');
    const screen = await renderScreen();
    await press(screen);
    // Waiting for the request first gives the checks below their meaning: before it, no recorder
    // could have started anyway.
    await waitFor(() => expect(permissions.calls).toHaveLength(1));
    expect(recorderFake.calls.some((c) => c.op === 'start')).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    expect(status(screen)).toBe('Start recording');
  });

  test.each([
    [
      'offline',
      () => networkFake.seed({ isConnected: false }),
      'No internet connection. Please try again when you are connected.',
    ],
    [
      'a server error',
      () => server.api.faults.add({ ...UPLOAD, status: 500, body: { message: 'Storage is full' } }),
      'Storage is full',
    ],
    ['an empty file', () => recorderFake.seed({ contents: '' }), 'Recording file is empty'],
  ])(
    '%s at upload: "Upload Failed" with the reason, and the screen is idle again',
    async (_n, arrange, reason) => {
      const screen = await renderScreen();
      await record(screen, 2000);
      // The fault is set up once the take is running, so that it affects what follows the stop and
      // not the start of the recording.
      arrange();
      await stopAndSettle(screen);
      expect(alerts()).toEqual([['Upload Failed', `Recording saved locally but upload failed: ${reason}`]]);
      expect(screen.getByTestId('record-button').props.accessibilityState).toMatchObject({ disabled: false });
    },
  );

  test('the button is disabled and the pill shows the share sent while uploading', async () => {
    // The 1500 ms delay keeps the upload open long enough for waitFor to catch the pill and the
    // disabled button in that state.
    server.api.faults.add({ ...UPLOAD, delayMs: 1500 });
    const screen = await renderScreen();
    await record(screen, 2000);
    await press(screen);
    await waitFor(() => expect(status(screen)).toMatch(/^Uploading\.\.\. \d+%$/), { timeout: 3000 });
    expect(screen.getByTestId('record-button').props.accessibilityState).toMatchObject({ disabled: true });
    await waitFor(() => expect(status(screen)).toBe('Start recording'), { timeout: 5000 });
  });

  test('no file after stopping: "No recording file was created", nothing uploaded', async () => {
    recorderFake.seed({ noFile: true });
    const screen = await renderScreen();
    await record(screen, 2000);
    await stopAndSettle(screen);
    // The title is "Error" and not "Upload Failed", because the flow ends before there is anything
    // to upload.
    expect(alerts()).toEqual([['Error', 'No recording file was created']]);
    expect(uploads()).toHaveLength(0);
  });

  test('a failing stop resets the recorder and says so', async () => {
    const screen = await renderScreen();
    await record(screen, 2000);
    // Armed only after the take is running, so that the failure hits the stop caused by the next
    // press and not an earlier stop call.
    recorderFake.failNext('stop', new Error('device busy'));
    await press(screen);
    await waitFor(() => expect(alert).toHaveBeenCalled(), { timeout: 5000 });
    expect(alerts()).toEqual([['Error', 'Recording failed: Failed to stop recording properly: device busy']]);
    // A second entry in the list means that the reset made a new recorder in place of the one that
    // failed to stop.
    await waitFor(() => expect(recorderFake.recorders.length).toBeGreaterThan(1), { timeout: 5000 });
    expect(status(screen)).toBe('Start recording');
    expect(uploads()).toHaveLength(0);
  });

  test('a start that fails twice: "Could not start recording: " with the reason', async () => {
    // The count of 2 covers the first attempt and its retry. With a single failure the retry
    // succeeds, as the next test shows.
    recorderFake.failNext('start', new Error('mic busy'), 2);
    const screen = await renderScreen();
    await press(screen);
    await waitFor(() => expect(alert).toHaveBeenCalled(), { timeout: 5000 });
    expect(alerts()).toEqual([
      [
        'Error',
        'Could not start recording: Could not start recording. Please check microphone permissions and try again.',
      ],
    ]);
    expect(status(screen)).toBe('Start recording');
  });

  test('a start that fails once goes on with a fresh recorder and its defaults', async () => {
    recorderFake.failNext('start', new Error('mic busy'));
    const screen = await renderScreen();
    await press(screen);
    await waitFor(() => expect(status(screen)).toBe('Recording... 00:00'), { timeout: 5000 });
    // Each pair is the recorder's index and its options: the retry runs on the second recorder and
    // passes no options, so no file name either.
    expect(recorderFake.calls.filter((c) => c.op === 'start').map((c) => [c.recorder, c.options])).toEqual([
      [0, { fileName: expect.stringMatching(/^recording_\d+\.mp3$/) }],
      [1, undefined],
    ]);
    expect(recorderFake.recorders[0].released).toBe(true);
    // The time still advances, which shows that the progress listener was attached to the new
    // recorder as well.
    await act(async () => recorderFake.emitRecordProgress(4000));
    expect(status(screen)).toBe('Recording... 00:04');
  });

  test('closing while recording stops and frees the recorder and uploads nothing', async () => {
    const screen = await renderScreen();
    await record(screen, 2000);
    // The recorder is held on to before closing, so that its state can be checked after the screen
    // has let go of it.
    const rec = current();
    const stops = () => recorderFake.calls.filter((c) => c.op === 'stop').length;
    // Stop calls may have been made before this point, so the test measures the increase: closing
    // must add exactly one.
    const stopsBefore = stops();
    await act(async () => screen.unmount());
    await waitFor(() => expect(rec?.released).toBe(true));
    expect(stops()).toBe(stopsBefore + 1);
    expect(rec?.recordListeners.size).toBe(0);
    expect(uploads()).toHaveLength(0);
  });

  test('closing during the stop wait drops the take', async () => {
    const screen = await renderScreen();
    await record(screen, 2000);
    await press(screen);
    await act(async () => screen.unmount());
    // Real time passes after closing, so that a stop still under way could reach the upload or an
    // alert before their absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(uploads()).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
    expect(recorderFake.recorders.every((r) => r.released)).toBe(true);
  });

  // Three of these tests hold one asynchronous step open, unmount the screen and only then let the
  // step finish; the reset test closes during the wait after a failed start. What counts is the
  // state afterwards, since a step that completes late must clean up after itself.
  describe('closing while a step is still under way leaves nothing recording, playing or pending', () => {
    /** A promise the test settles itself, standing in for a slow prompt or device. */
    const hold = () => {
      let release = () => {};
      // The executor runs at once, so `release` is already the real resolver when it is returned.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      return { held, release };
    };
    const allClosed = () =>
      recorderFake.recorders.every(
        (r) => r.released && !r.recording && !r.playing && r.recordListeners.size === 0,
      );

    test('the microphone prompt', async () => {
      const prompt = hold();
      // The prompt is answered with a grant after the screen has closed, so a missing permission
      // cannot be the reason why no recording starts.
      jest.spyOn(permissions, 'request').mockImplementation(async () => {
        await prompt.held;
        return 'granted';
      });
      const screen = await renderScreen();
      await press(screen);
      await waitFor(() => expect(permissions.request).toHaveBeenCalled());
      await act(async () => screen.unmount());
      await act(async () => prompt.release());
      await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
      expect(recorderFake.calls.some((c) => c.op === 'start')).toBe(false);
      expect(allClosed()).toBe(true);
      expect(alert).not.toHaveBeenCalled();
    });

    test('the recorder starting', async () => {
      const screen = await renderScreen();
      const rec = current()!;
      // The original is kept before the spy replaces it, and is later called without its object,
      // so the fake's method must not depend on `this`.
      const start = rec.startRecorder;
      const device = hold();
      jest.spyOn(rec, 'startRecorder').mockImplementation(async (options) => {
        await device.held;
        return start(options);
      });
      await press(screen);
      await waitFor(() => expect(rec.startRecorder).toHaveBeenCalled());
      await act(async () => screen.unmount());
      // The fake recorder really starts only now, after the unmount, so the screen has to stop and
      // release it once the start completes.
      await act(async () => device.release());
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(allClosed()).toBe(true);
    });

    test('the reset after a failed start', async () => {
      recorderFake.failNext('start', new Error('mic busy'));
      const screen = await renderScreen();
      await press(screen);
      await waitFor(() => expect(recorderFake.calls.filter((c) => c.op === 'start')).toHaveLength(1));
      await act(async () => screen.unmount());
      // The wait outlasts the screen's 1000 ms pause, so a reset that ignored the closing would
      // have had time to make a second recorder.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1300)));
      expect(recorderFake.recorders).toHaveLength(1);
      expect(allClosed()).toBe(true);
      expect(alert).not.toHaveBeenCalled();
    });

    test('the check playback starting', async () => {
      const screen = await renderScreen();
      await record(screen, 3000);
      const rec = current()!;
      const play = rec.startPlayer;
      const device = hold();
      // As with the start, playback begins only after the screen is gone; it must then be stopped
      // and its listener removed.
      jest.spyOn(rec, 'startPlayer').mockImplementation(async (path) => {
        await device.held;
        return play(path);
      });
      await press(screen);
      await waitFor(() => expect(rec.startPlayer).toHaveBeenCalled(), { timeout: 3000 });
      await act(async () => screen.unmount());
      await act(async () => device.release());
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(allClosed()).toBe(true);
      expect(rec.playListeners.size).toBe(0);
    });
  });

  test('the check playback stops at the end of the take, or after 2000 ms at the latest', async () => {
    server.api.faults.add({ ...UPLOAD, delayMs: 2500 });
    const screen = await renderScreen();
    await record(screen, 2000);
    await press(screen);
    await waitFor(() => expect(current()?.playing).toBe(true), { timeout: 3000 });
    // The position equals the duration, which marks the end of the take. Playback must stop within
    // this step, as the next line checks without waiting.
    await act(async () => recorderFake.emitPlayProgress({ positionMs: 2000, durationMs: 2000 }));
    expect(current()?.playing).toBe(false);
    expect(current()?.playListeners.size).toBe(0);
    await waitFor(() => expect(status(screen)).toBe('Start recording'), { timeout: 5000 });

    await record(screen, 9000);
    // No playback progress is sent for this take, so only the time limit can end it. The clock
    // starts before the press and includes the stop wait, so the total must be at least 2000 ms.
    const started = Date.now();
    await press(screen);
    await waitFor(() => expect(current()?.playing).toBe(true), { timeout: 3000 });
    await waitFor(() => expect(current()?.playing).toBe(false), { timeout: 3000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
    await waitFor(() => expect(status(screen)).toBe('Start recording'), { timeout: 5000 });
  });

  test('a recorder that cannot be made: "Initialization Error"', async () => {
    // Armed before rendering, because the recorder is made as the screen opens; the alert is
    // expected without any press.
    recorderFake.failNext('create', new Error('no audio'));
    await renderScreen();
    expect(alerts()).toEqual([
      ['Initialization Error', 'Could not initialize audio recorder. Please restart the app.'],
    ]);
  });
});

describe('on iOS', () => {
  // No permission is seeded here, unlike on Android; each test below sets its own microphone
  // state.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test('with access granted, records AAC and falls back to the defaults when that fails', async () => {
    permissions.seed(MIC_IOS, 'granted');
    // One failure is enough to reach the fallback: the first start asks for AAC, and the second
    // passes no options and succeeds.
    recorderFake.failNext('start', new Error('format not supported'));
    const screen = await renderScreen();
    await record(screen, 1000);
    expect(recorderFake.calls.filter((c) => c.op === 'start').map((c) => c.options)).toEqual([
      { aac: true },
      undefined,
    ]);
    // Checked when the screen opened, so access stood granted at the press.
    expect(firebase('start_recording')[0].params).toMatchObject({ microphone_access: true });
    // With access granted the screen only checks it; a request would show up here as another kind
    // of call.
    expect(permissions.calls.every((c) => c.op === 'check')).toBe(true);
  });

  test('blocked access brings both settings alerts; "Open Settings" opens them', async () => {
    permissions.seed(MIC_IOS, 'blocked');
    // Replaced so that pressing the button records a call and leaves the real settings alone.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const screen = await renderScreen();
    await press(screen);
    // A single press brings two alerts, and the order checked below is the order in which they
    // were raised.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(alerts()).toEqual([
      [
        'Microphone Access Required',
        'Microphone access is blocked. Please open Settings and enable the microphone for Quorvel.',
      ],
      [
        'Microphone Access Required',
        'Microphone access is permanently denied. Please go to Settings > Privacy > Microphone and enable access for Quorvel.',
      ],
    ]);
    const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['Open Settings', 'Cancel']);
    // Alert.alert is mocked and draws nothing, so the button is pressed by calling its handler
    // directly.
    buttons[0].onPress?.();
    expect(openSettings).toHaveBeenCalled();
    expect(recorderFake.calls.some((c) => c.op === 'start')).toBe(false);
  });

  test('denied access asks the user to allow it when prompted', async () => {
    permissions.seed(MIC_IOS, 'denied');
    const screen = await renderScreen();
    await press(screen);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alerts()).toEqual([
      [
        'Microphone Access Needed',
        'Quorvel needs microphone access to record your voice. Please allow the permission when prompted.',
      ],
    ]);
  });

  test('a start refused for permission offers the settings before the error', async () => {
    permissions.seed(MIC_IOS, 'granted');
    // The count of 3 keeps the start failing through the fallback as well, so the flow ends in the
    // final error alert.
    recorderFake.failNext('start', new Error('Recording permission denied'), 3);
    const screen = await renderScreen();
    await press(screen);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2), { timeout: 5000 });
    expect(alerts()).toEqual([
      ['Microphone Access Required', 'Please enable microphone access in Settings to record audio.'],
      [
        'Error',
        'Could not start recording: Could not start recording. Please check microphone permissions and try again.',
      ],
    ]);
  });
});
