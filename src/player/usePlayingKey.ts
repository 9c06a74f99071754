import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';

import type { SongData } from './songTypes';

/**
 * The playing song's `field` when it is one of `keys`, else null. A screen that marks its own songs
 * re-renders only when its mark changes, not on every play or pause elsewhere.
 */
export function usePlayingKey(field: 'id' | 'uri', keys: ReadonlySet<string>): string | null {
  return useAppSelector((s) => {
    const { isPlaying, currentSong } = s.player;
    const key = isPlaying && currentSong ? currentSong[field] : null;
    return key !== null && keys.has(key) ? key : null;
  });
}

export type SongMark = 'none' | 'current' | 'playing';

/**
 * One song's mark: `playing`, `current` (paused) or `none`. Each item of a list follows its own, so a play
 * re-renders only the items whose mark changes, not the list.
 */
export function useSongMark(field: 'id' | 'uri', key: string): SongMark {
  return useAppSelector((s) => {
    const { isPlaying, currentSong } = s.player;
    if (!key || currentSong?.[field] !== key) return 'none';
    return isPlaying ? 'playing' : 'current';
  });
}

/** Reads the current song when called (at a press), without re-rendering the caller when it changes. */
export function useCurrentSongReader(): () => SongData | null {
  const store = useStore<RootState>();
  return useCallback(() => store.getState().player.currentSong, [store]);
}
