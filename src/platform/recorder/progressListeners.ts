import type { PlaybackProgress, VoiceRecorder } from './types';

/** How often a recording reports its position. */
export const PROGRESS_MS = 250;

/** The record and playback listeners of one recorder, and the ticker that reports a recording's position. */
export function createProgressListeners() {
  const recordListeners = new Set<(positionMs: number) => void>();
  const playListeners = new Set<(progress: PlaybackProgress) => void>();
  let ticker: ReturnType<typeof setInterval> | null = null;

  const stopTicker = () => {
    if (ticker) clearInterval(ticker);
    ticker = null;
  };

  const onRecordProgress: VoiceRecorder['onRecordProgress'] = (listener) => {
    recordListeners.add(listener);
    return () => {
      recordListeners.delete(listener);
    };
  };

  const onPlayProgress: VoiceRecorder['onPlayProgress'] = (listener) => {
    playListeners.add(listener);
    return () => {
      playListeners.delete(listener);
    };
  };

  return {
    onRecordProgress,
    onPlayProgress,
    /** Reports `position()` to the record listeners every PROGRESS_MS until stopped. */
    startTicker(position: () => number) {
      stopTicker();
      ticker = setInterval(() => {
        const positionMs = position();
        recordListeners.forEach((listener) => listener(positionMs));
      }, PROGRESS_MS);
    },
    stopTicker,
    reportPlay(progress: PlaybackProgress) {
      playListeners.forEach((listener) => listener(progress));
    },
    /** Stops the ticker and drops every listener. */
    clear() {
      stopTicker();
      recordListeners.clear();
      playListeners.clear();
    },
  };
}
