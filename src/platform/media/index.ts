import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

import type { MediaContract, MediaEvents, MediaPlayer, MediaSettings } from './types';

let audioModeSet = false;

// Once per run: keep playing while the iOS silent switch is on.
function ensureAudioMode() {
  if (audioModeSet) return;
  audioModeSet = true;
  setAudioModeAsync({ playsInSilentMode: true }).catch((e: unknown) => {
    audioModeSet = false;
    console.warn('Could not set the audio mode:', e);
  });
}

function createPlayer(events: MediaEvents): MediaPlayer {
  ensureAudioMode();
  const player: AudioPlayer = createAudioPlayer(null, { updateInterval: 500 });
  let uri = '';
  let loadedFor = '';
  // Status updates repeat; report each error and rate once.
  let lastError: string | null = null;
  // The current source failed to load; the native player keeps it failed until it is replaced.
  let failed = false;
  let lastRate = 1;
  let released = false;

  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.error && status.error !== lastError) events.onError?.(status.error);
    lastError = status.error ?? null;
    if (status.error) failed = true;
    if (status.playbackRate && status.playbackRate !== lastRate) {
      lastRate = status.playbackRate;
      events.onRateChange?.(lastRate);
    }
    if (status.isLoaded && loadedFor !== uri && status.duration > 0) {
      loadedFor = uri;
      events.onReady?.();
      events.onLoad?.(status.duration);
    }
    if (status.isBuffering) events.onStall?.();
    if (status.didJustFinish) events.onEnd?.();
    else if (status.isLoaded) events.onProgress?.(status.currentTime);
  });

  const load = () => {
    loadedFor = '';
    lastError = null;
    failed = false;
    try {
      player.replace(uri ? { uri } : null);
    } catch (e) {
      events.onError?.(String(e));
    }
  };

  return {
    update(settings: MediaSettings) {
      if (released) return;
      if (settings.uri !== uri) {
        uri = settings.uri;
        load();
      }
      if (settings.muted !== undefined) player.muted = settings.muted;
      if (settings.volume !== undefined) player.volume = settings.volume;
      if (settings.loop !== undefined) player.loop = settings.loop;
      if (settings.paused && player.playing) player.pause();
      else if (!settings.paused && !player.playing && uri) {
        // A failed item is never loaded again by play(): a play request replaces it with a fresh one.
        if (failed) load();
        player.play();
      }
    },
    async seekTo(seconds: number) {
      if (!released) await player.seekTo(seconds);
    },
    release() {
      if (released) return;
      released = true;
      subscription.remove();
      player.remove();
    },
  };
}

export default { createPlayer } satisfies MediaContract;
