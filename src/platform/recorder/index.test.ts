// The native binding over stand-ins for expo-audio and expo-file-system, which cannot load under Jest.
import { Platform } from 'react-native';

type StatusListener = (status: Record<string, unknown>) => void;

/**
 * The factories under jest.mock may refer to outside variables only when their names begin with
 * "mock". All recorders share this one state, and beforeEach resets just three of its fields, so
 * constructed and prepared keep growing from test to test.
 */
const mockRecorder = {
  constructed: [] as unknown[],
  prepared: [] as unknown[],
  isRecording: false,
  uri: null as string | null,
  durationMillis: 0,
  released: false,
  // The file is only finished by a stop that completed before the release.
  finished: null as boolean | null,
};
/**
 * The listener field holds the last status handler the binding registered, so a test can play the
 * native side and push statuses by hand.
 */
const mockPlayer = {
  created: [] as unknown[],
  listener: null as StatusListener | null,
  play: jest.fn(),
  pause: jest.fn(),
  remove: jest.fn(),
  unsubscribe: jest.fn(),
};
/**
 * The info record is read at call time, so a test changes what a file check finds by assigning a
 * new one.
 */
const mockFiles = {
  moved: [] as { from: string; to: string }[],
  deleted: [] as string[],
  info: { exists: true, isDirectory: false, size: 321 } as Record<string, unknown>,
};

jest.mock('expo-audio', () => ({
  RecordingPresets: {
    HIGH_QUALITY: {
      extension: '.m4a',
      sampleRate: 44100,
      numberOfChannels: 2,
      bitRate: 128000,
      android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
      ios: { outputFormat: 'aac ', audioQuality: 127 },
      web: { mimeType: 'audio/webm' },
    },
  },
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
  AudioQuality: { MEDIUM: 64 },
  setAudioModeAsync: jest.fn(async () => undefined),
  AudioModule: {
    AudioRecorder: class {
      constructor(options: unknown) {
        mockRecorder.constructed.push(options);
      }
      get isRecording() {
        return mockRecorder.isRecording;
      }
      get uri() {
        return mockRecorder.uri;
      }
      /**
       * A call without options is recorded as undefined, so prepared gets one entry for each
       * prepare.
       */
      async prepareToRecordAsync(options?: unknown) {
        mockRecorder.prepared.push(options);
      }
      record() {
        mockRecorder.isRecording = true;
        mockRecorder.uri = 'file:///data/cache/Audio/4f2a.mp3';
      }
      // Native work: the recorder stops on a later turn. A released object is gone, so a call on it rejects
      // as expo-modules-core rejects it; releasing one still recording frees it without finishing the file.
      async stop() {
        // The wait moves the released check to a later microtask: a release() made right after
        // stop() in the same turn takes effect first, and the stop then rejects.
        await null;
        if (mockRecorder.released) {
          throw new Error('Unable to find the native shared object associated with given JavaScript object');
        }
        mockRecorder.isRecording = false;
      }
      getStatus() {
        return { durationMillis: mockRecorder.durationMillis };
      }
      release() {
        // The outcome is fixed at the moment of release: finished is true only if a completed stop
        // had already cleared isRecording.
        mockRecorder.finished = !mockRecorder.isRecording;
        mockRecorder.released = true;
      }
    },
  },
  createAudioPlayer: (source: unknown) => {
    mockPlayer.created.push(source);
    return {
      play: mockPlayer.play,
      pause: mockPlayer.pause,
      remove: mockPlayer.remove,
      addListener: (_name: string, fn: StatusListener) => {
        mockPlayer.listener = fn;
        return { remove: mockPlayer.unsubscribe };
      },
    };
  },
}));

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache/',
  getInfoAsync: async () => mockFiles.info,
  deleteAsync: async (path: string) => {
    mockFiles.deleted.push(path);
  },
  moveAsync: async (move: { from: string; to: string }) => {
    mockFiles.moved.push(move);
  },
}));

/**
 * requireActual loads the real binding even if a mock is registered for it, while its own expo
 * imports still resolve to the mocks above.
 */
const binding = jest.requireActual<typeof import('./index')>('./index').default;

beforeEach(() => {
  // Fake timers must be in place before startRecorder calls setInterval, or advancing the clock
  // would not drive the ticker.
  jest.useFakeTimers();
  // The fields are assigned into the same object because the mocked class holds on to mockRecorder
  // itself.
  Object.assign(mockRecorder, { isRecording: false, released: false, finished: null });
});
afterEach(() => jest.useRealTimers());

test('on Android, records under the given name in the cache directory and reports its position', async () => {
  // The platform is set before createRecorder, which reads Platform.OS while it flattens the
  // constructor options.
  jest.replaceProperty(Platform, 'OS', 'android');
  const recorder = binding.createRecorder();
  // The android block is spread onto the top level, so outputFormat sits beside extension and no
  // platform key remains.
  expect(mockRecorder.constructed[0]).toMatchObject({ outputFormat: 'mpeg4', extension: '.m4a' });
  expect(mockRecorder.constructed[0]).not.toHaveProperty('ios');

  const positions: number[] = [];
  recorder.onRecordProgress((ms) => positions.push(ms));
  await recorder.startRecorder({ fileName: 'recording_17.mp3' });
  expect(mockRecorder.prepared[0]).toMatchObject({
    extension: '.mp3',
    directory: 'cache',
    android: { outputFormat: 'default', audioEncoder: 'default' },
  });
  // The ticker asks for the duration at each tick, so a value set now is what the single tick at
  // 250 ms reports.
  mockRecorder.durationMillis = 1500;
  jest.advanceTimersByTime(250);
  expect(positions).toEqual([1500]);

  await expect(recorder.stopRecorder()).resolves.toBe('file:///data/cache/recording_17.mp3');
  expect(mockFiles.moved).toEqual([
    { from: 'file:///data/cache/Audio/4f2a.mp3', to: 'file:///data/cache/recording_17.mp3' },
  ]);
  // Another 1000 ms would be four ticks; the length staying at 1 shows that stopRecorder cleared
  // the interval.
  jest.advanceTimersByTime(1000);
  expect(positions).toHaveLength(1);
  // Nothing recording: no file.
  await expect(recorder.stopRecorder()).resolves.toBeNull();
  recorder.release();
  // The native release runs in a promise callback after release() has returned, so pending work is
  // flushed before the check.
  await jest.runAllTimersAsync();
  expect(mockRecorder.released).toBe(true);
});

test('on iOS, AAC at medium quality, the recorder’s own file, and a playback that reports its end', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  // The Android test left its move in this array, and the check below expects none.
  mockFiles.moved.length = 0;
  const recorder = binding.createRecorder();
  await recorder.startRecorder({ aac: true });
  // Earlier tests have already added entries to prepared, so the last one is the one to look at.
  expect(mockRecorder.prepared.at(-1)).toMatchObject({
    numberOfChannels: 2,
    ios: { outputFormat: 'aac ', audioQuality: 64 },
  });
  // Without a fileName the recorder's own path comes back unchanged and nothing is moved.
  await expect(recorder.stopRecorder()).resolves.toBe('file:///data/cache/Audio/4f2a.mp3');
  expect(mockFiles.moved).toEqual([]);

  const progress: unknown[] = [];
  recorder.onPlayProgress((p) => progress.push(p));
  await recorder.startPlayer('file:///data/cache/Audio/4f2a.mp3');
  expect(mockPlayer.created).toEqual([{ uri: 'file:///data/cache/Audio/4f2a.mp3' }]);
  expect(mockPlayer.play).toHaveBeenCalled();
  // Player statuses are in seconds and progress is in milliseconds: 0.5 becomes 500 and 2 becomes
  // 2000.
  mockPlayer.listener?.({ currentTime: 0.5, duration: 2, didJustFinish: false });
  // A finishing status reports the full length, so 1.9 s gives 2000 and not 1900, and a listener
  // sees playback reach its end.
  mockPlayer.listener?.({ currentTime: 1.9, duration: 2, didJustFinish: true });
  expect(progress).toEqual([
    { positionMs: 500, durationMs: 2000 },
    { positionMs: 2000, durationMs: 2000 },
  ]);
  await recorder.stopPlayer();
  expect(mockPlayer.pause).toHaveBeenCalled();
  expect(mockPlayer.remove).toHaveBeenCalled();
  expect(mockPlayer.unsubscribe).toHaveBeenCalled();
  recorder.release();
});

test('file checks and the form part', async () => {
  mockFiles.info = { exists: true, isDirectory: false, size: 321 };
  await expect(binding.fileInfo('file:///a.m4a')).resolves.toEqual({ exists: true, size: 321 });
  const form = { append: jest.fn() } as unknown as FormData;
  const file = { uri: 'file:///a.m4a', type: 'audio/m4a', name: 'recording.m4a' };
  await binding.appendFile(form, 'voiceFile', file);
  // The record must reach append as it is, since React Native reads the uri from it.
  expect(form.append).toHaveBeenCalledWith('voiceFile', file);

  mockFiles.info = { exists: false };
  await expect(binding.fileInfo('file:///gone.m4a')).resolves.toEqual({ exists: false, size: 0 });
  // The existence check comes before append, so a missing file rejects and adds nothing to the
  // form.
  await expect(binding.appendFile(form, 'voiceFile', file)).rejects.toThrow('No file at file:///a.m4a');
});

test('releasing while recording stops the recording first, so the file is finished before the recorder is freed', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const recorder = binding.createRecorder();
  await recorder.startRecorder({ fileName: 'recording_18.mp3' });
  recorder.release();
  await jest.runAllTimersAsync();
  // Had the native release come first, finished would be false: the fake sets it from isRecording
  // at that moment.
  expect(mockRecorder).toMatchObject({ isRecording: false, released: true, finished: true });
  // A second release does nothing more.
  recorder.release();
  await jest.runAllTimersAsync();
  expect(mockRecorder.finished).toBe(true);
});
