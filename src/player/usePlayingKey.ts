import { useCallback, useMemo } from 'react';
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

/**
 * The current song's `field` when it is one of `keys`, with whether it plays; null for a song of another
 * screen. For marks that show a paused current song too; re-renders only when this screen's mark changes.
 */
export function useCurrentKey(
  field: 'id' | 'uri',
  keys: ReadonlySet<string>,
): { key: string; playing: boolean } | null {
  // One text, so the selector's result compares by value: "1" or "0" for playing, then the key.
  const mark = useAppSelector((s) => {
    const { isPlaying, currentSong } = s.player;
    const key = currentSong ? currentSong[field] : null;
    return key !== null && keys.has(key) ? `${isPlaying ? 1 : 0}${key}` : null;
  });
  return useMemo(() => (mark === null ? null : { key: mark.slice(1), playing: mark[0] === '1' }), [mark]);
}

/** Reads the current song when called (at a press), without re-rendering the caller when it changes. */
export function useCurrentSongReader(): () => SongData | null {
  const store = useStore<RootState>();
  return useCallback(() => store.getState().player.currentSong, [store]);
}
