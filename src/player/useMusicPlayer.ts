/*
 * Gives a screen the player's state and its controls while limiting re-renders to what the screen
 * uses. Getters on the returned object note each field that is read; a store subscription then
 * compares just those fields between the slice last rendered and the current one, and forces a
 * render at the first difference. The actions pass through to the player service, and several of
 * them depend on which source owns the playback.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { PlayerSliceState } from '@/store/playerSlice';
import type { RootState } from '@/store/store';

import {
  playNext,
  playPrevious,
  playQueue,
  playSong,
  resetPlayerState,
  stopPlayback,
  togglePlay,
  type RawSong,
} from './playerService';

type Fields = Pick<
  PlayerSliceState,
  'isPlaying' | 'currentSong' | 'queue' | 'currentSongIndex' | 'progress' | 'duration'
> & {
  /**
   * Not stored in the slice: `read` derives it by comparing the slice's source with this screen's
   * name.
   */
  isActiveSource: boolean;
};
type Field = keyof Fields;

/**
 * Each key of `Fields` has to be listed here, as only listed ones get a getter; the cast on
 * `result` hides a missing one from the type checker.
 */
const FIELDS: Field[] = [
  'isPlaying',
  'currentSong',
  'queue',
  'currentSongIndex',
  'progress',
  'duration',
  'isActiveSource',
];

const read = (player: PlayerSliceState, field: Field, sourceName: string) =>
  field === 'isActiveSource' ? player.source === sourceName : player[field];

export type MusicPlayer = Fields & {
  play(song: RawSong, songList?: RawSong[] | null): void;
  playList(list: RawSong[], startIndex?: number): void;
  togglePlayPause(): void;
  stop(): void;
  reset(): void;
  next(): void;
  previous(): void;
};

/**
 * The player for one screen. It follows the whole `player` slice, but a component re-renders only when a
 * member it has read changes, so a progress tick reaches only the components that show progress.
 */
export function useMusicPlayer(sourceName: string): MusicPlayer {
  const store = useStore<RootState>();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Members read by this component; filled while it renders, read by the store subscription.
  const [used] = useState(() => new Set<Field>());
  const rendered = useRef<PlayerSliceState | null>(null);
  const player = store.getState().player;

  // Has to stay above the subscribing effect: effects run in order, and on mount `check` returns
  // early while this ref is still null.
  useEffect(() => {
    rendered.current = player;
  });

  useEffect(() => {
    const check = () => {
      const prev = rendered.current;
      const next = store.getState().player;
      if (!prev || prev === next) return;
      for (const field of used) {
        if (read(prev, field, sourceName) !== read(next, field, sourceName)) {
          // Moved on before the render happens, so a further dispatch is compared with the slice
          // this render was requested for.
          rendered.current = next;
          rerender();
          return;
        }
      }
    };
    // Catches a change dispatched between the render and this subscription, which no listener
    // would have reported.
    check();
    return store.subscribe(check);
  }, [store, sourceName, used]);

  const actions = useMemo(() => {
    // Reads the store at the time of the call, so the actions keep their identity across renders
    // and still see the current source.
    const isActive = () => store.getState().player.source === sourceName;
    return {
      play: (song: RawSong, songList?: RawSong[] | null) => playSong(song, sourceName, songList),
      playList: (list: RawSong[], startIndex = 0) => playQueue(list, startIndex, sourceName),
      togglePlayPause: () => {
        const { source } = store.getState().player;
        if (!source || source === sourceName) togglePlay();
      },
      stop: stopPlayback,
      reset: resetPlayerState,
      next: () => isActive() && playNext(),
      previous: () => isActive() && playPrevious(),
    };
  }, [store, sourceName]);

  const result = { ...actions } as MusicPlayer;
  for (const field of FIELDS) {
    // Values come from the slice of this render. Spreading the result runs all the getters and so
    // subscribes the component to every field, progress included.
    Object.defineProperty(result, field, {
      enumerable: true,
      get: () => {
        used.add(field);
        return read(player, field, sourceName);
      },
    });
  }
  return result;
}

export default useMusicPlayer;
