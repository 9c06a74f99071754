// The native binding over a stand-in for expo-audio, which cannot load under Jest.
type Listener = (status: Record<string, unknown>) => void;

/**
 * One native player shared by every createAudioPlayer call, so call counts run on from test to
 * test unless they are cleared. The mock prefix is required: Jest hoists jest.mock and lets its
 * factory use outer variables only under such names.
 */
const mockNative = {
  listener: null as Listener | null,
  playing: false,
  replace: jest.fn(),
  play: jest.fn(() => {
    // The binding reads playing to decide whether play or pause is needed, so the flag has to
    // follow both calls.
    mockNative.playing = true;
  }),
  pause: jest.fn(() => {
    mockNative.playing = false;
  }),
  seekTo: jest.fn(async () => undefined),
  remove: jest.fn(),
  removeListener: jest.fn(),
};
const mockSetAudioModeAsync = jest.fn(async () => undefined);

jest.mock('expo-audio', () => ({
  setAudioModeAsync: (...args: unknown[]) => mockSetAudioModeAsync(...(args as [])),
  createAudioPlayer: () => ({
    // A getter, so the binding sees the flag as it is now; a plain property would keep the value
    // from the player's creation.
    get playing() {
      return mockNative.playing;
    },
    replace: mockNative.replace,
    play: mockNative.play,
    pause: mockNative.pause,
    seekTo: mockNative.seekTo,
    remove: mockNative.remove,
    addListener: (_name: string, fn: Listener) => {
      // Only the newest listener is kept, so status() reaches the player created last.
      mockNative.listener = fn;
      return { remove: mockNative.removeListener };
    },
  }),
}));

/**
 * Goes past any mock registered for this module, so the real binding runs.
 */
const media = jest.requireActual<typeof import('./index')>('./index').default;

/**
 * Sends a complete status in which nothing has happened; a test names the fields that matter. The
 * default duration of 0 does not count as loaded in the binding, so onLoad needs a duration above
 * 0.
 */
const status = (fields: Record<string, unknown>) =>
  mockNative.listener?.({
    isLoaded: true,
    currentTime: 0,
    duration: 0,
    didJustFinish: false,
    isBuffering: false,
    playbackRate: 1,
    error: null,
    ...fields,
  });

test('plays in silent mode, loads each source once, reports progress and the end, and frees itself', () => {
  const events = { onLoad: jest.fn(), onProgress: jest.fn(), onEnd: jest.fn() };
  const player = media.createPlayer(events);
  // The mode is requested once per load of the module, and this file's first createPlayer makes
  // that request.
  expect(mockSetAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true });

  player.update({ uri: 'https://x/1.mp3', paused: false });
  expect(mockNative.replace).toHaveBeenCalledWith({ uri: 'https://x/1.mp3' });
  expect(mockNative.play).toHaveBeenCalledTimes(1);

  status({ duration: 42, currentTime: 1 });
  // The source is already marked as loaded, so this status moves the position without a second
  // onLoad.
  status({ duration: 42, currentTime: 2 });
  expect(events.onLoad).toHaveBeenCalledTimes(1);
  expect(events.onLoad).toHaveBeenCalledWith(42);
  expect(events.onProgress).toHaveBeenLastCalledWith(2);

  player.update({ uri: 'https://x/1.mp3', paused: true });
  expect(mockNative.pause).toHaveBeenCalledTimes(1);
  // The uri is unchanged, so the pause goes through without loading the source again.
  expect(mockNative.replace).toHaveBeenCalledTimes(1);

  player.update({ uri: 'https://x/2.mp3', paused: false });
  status({ duration: 10 });
  // The new uri cleared the loaded mark, which lets onLoad fire again, now with 10.
  expect(events.onLoad).toHaveBeenLastCalledWith(10);

  status({ didJustFinish: true, currentTime: 10, duration: 10 });
  expect(events.onEnd).toHaveBeenCalledTimes(1);

  player.release();
  // Ignored after release: replace stays at 2 calls, one each for 1.mp3 and 2.mp3.
  player.update({ uri: 'https://x/3.mp3', paused: false });
  expect(mockNative.remove).toHaveBeenCalledTimes(1);
  expect(mockNative.removeListener).toHaveBeenCalledTimes(1);
  expect(mockNative.replace).toHaveBeenCalledTimes(2);
});

test('a playback error and a rate change are each reported once', () => {
  const events = { onError: jest.fn(), onRateChange: jest.fn() };
  const player = media.createPlayer(events);
  player.update({ uri: 'https://x/missing.mp3', paused: false });
  status({ isLoaded: false, error: 'Source error' });
  status({ isLoaded: false, error: 'Source error' });
  expect(events.onError.mock.calls).toEqual([['Source error']]);
  // The binding starts from a rate of 1, so 1.5 is a change; the repeat equals the last reported
  // rate and stays silent.
  status({ playbackRate: 1.5 });
  status({ playbackRate: 1.5 });
  expect(events.onRateChange.mock.calls).toEqual([[1.5]]);
  player.release();
});

test('a play request on a source that failed to load loads it again; one that loaded is only resumed', () => {
  const events = { onError: jest.fn(), onLoad: jest.fn() };
  const player = media.createPlayer(events);
  // The exact counts below must not include calls from earlier tests, and playing must be false or
  // the first update would not call play.
  mockNative.replace.mockClear();
  mockNative.play.mockClear();
  mockNative.playing = false;

  player.update({ uri: 'https://x/offline.mp3', paused: false });
  status({ isLoaded: false, error: 'Unable to connect' });
  // The status stream's later updates carry no error; the item is still the failed one.
  status({ isLoaded: false, error: null });
  // A failed item does not play.
  mockNative.playing = false;
  player.update({ uri: 'https://x/offline.mp3', paused: true });
  player.update({ uri: 'https://x/offline.mp3', paused: false });
  expect(mockNative.replace.mock.calls).toEqual([
    [{ uri: 'https://x/offline.mp3' }],
    [{ uri: 'https://x/offline.mp3' }],
  ]);
  // One play for the first load and one for the retry.
  expect(mockNative.play).toHaveBeenCalledTimes(2);

  // The fresh item loads; failing again is reported again.
  status({ duration: 30 });
  expect(events.onLoad).toHaveBeenCalledWith(30);
  player.update({ uri: 'https://x/offline.mp3', paused: true });
  player.update({ uri: 'https://x/offline.mp3', paused: false });
  // The retry's load cleared the failed mark, so this play request resumes the item and replace
  // stays at 2.
  expect(mockNative.replace).toHaveBeenCalledTimes(2);

  status({ isLoaded: false, error: 'Unable to connect' });
  // The same text is reported again because the last error was cleared in between.
  expect(events.onError).toHaveBeenCalledTimes(2);
  player.release();
});
