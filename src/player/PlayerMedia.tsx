import { useEffect, useRef, type RefObject } from 'react';

import media from '@/platform/media';
import type { MediaPlayer, MediaSettings } from '@/platform/media/types';
import { useAppSelector } from '@/store/hooks';

import { playNext, setPlayerDuration, updatePlayerProgress } from './playerService';

type Props = {
  uri: string;
  /** Set while the element exists, so that seeking can reach it. */
  playerRef: RefObject<MediaPlayer | null>;
};

const SETTING_KEYS = ['uri', 'paused', 'muted', 'volume', 'loop'] as const;

// `playerProps` from the slice are laid over the element's own settings last.
function withPlayerProps(settings: MediaSettings, props: Record<string, unknown>): MediaSettings {
  const merged: Record<string, unknown> = { ...settings };
  for (const key of SETTING_KEYS) {
    if (props[key] !== undefined) merged[key] = props[key];
  }
  return merged as MediaSettings;
}

/** The hidden, audio-only element that does the playing. It renders nothing. */
export default function PlayerMedia({ uri, playerRef }: Props) {
  const isPlaying = useAppSelector((s) => s.player.isPlaying);
  const playerProps = useAppSelector((s) => s.player.playerProps);
  const queueLength = useAppSelector((s) => s.player.queue.length);
  // The current entry: a new one starts from 0 even when its address is the one already loaded.
  const currentSong = useAppSelector((s) => s.player.currentSong);
  const currentSongIndex = useAppSelector((s) => s.player.currentSongIndex);
  const latest = useRef({ uri, queueLength, settings: null as MediaSettings | null });
  const entry = useRef({ song: currentSong, index: currentSongIndex, uri });

  useEffect(() => {
    const player = media.createPlayer({
      onLoad: (seconds) => setPlayerDuration(seconds),
      onProgress: (seconds) => updatePlayerProgress(seconds),
      onEnd: () => {
        playNext();
        // A one-song queue selects the same song again: start it over.
        const { settings, queueLength: length } = latest.current;
        if (length <= 1 && settings) {
          player.seekTo(0).catch(() => undefined);
          player.update(settings);
        }
      },
      onError: () => console.log('Video playback error:', latest.current.uri),
      onStall: () => console.log('Playback stalled:', latest.current.uri),
      onReady: () => console.log('Playback ready:', latest.current.uri),
      onRateChange: (rate) => console.log('Playback rate changed:', rate),
    });
    playerRef.current = player;
    return () => {
      playerRef.current = null;
      player.release();
    };
  }, [playerRef]);

  useEffect(() => {
    const settings = withPlayerProps({ uri, paused: !isPlaying }, playerProps);
    latest.current = { uri, queueLength, settings };
    const before = entry.current;
    entry.current = { song: currentSong, index: currentSongIndex, uri };
    const newEntry = before.song !== currentSong || before.index !== currentSongIndex;
    // A new address loads from its start by itself; the same address must be sent back to 0.
    if (newEntry && before.uri === uri) playerRef.current?.seekTo(0).catch(() => undefined);
    playerRef.current?.update(settings);
  }, [uri, isPlaying, playerProps, queueLength, currentSong, currentSongIndex, playerRef]);

  return null;
}
