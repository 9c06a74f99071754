/*
 * Stands in for the media player in tests: it records what it is told and plays nothing. Each new
 * player joins a shared list, where tests read its settings and seeks or fire its callbacks
 * through emit. Players stay in that list until reset empties it.
 */
import type { MediaContract, MediaEvents, MediaPlayer, MediaSettings } from './types';

export type FakeMediaPlayer = MediaPlayer & {
  events: MediaEvents;
  settings: MediaSettings | null;
  seeks: number[];
  released: boolean;
};

const players: FakeMediaPlayer[] = [];

function createPlayer(events: MediaEvents): MediaPlayer {
  const player: FakeMediaPlayer = {
    events,
    settings: null,
    seeks: [],
    released: false,
    update(settings) {
      // A copy, so later changes to the caller's object do not alter what was recorded.
      player.settings = { ...settings };
    },
    async seekTo(seconds) {
      player.seeks.push(seconds);
    },
    release() {
      player.released = true;
    },
  };
  players.push(player);
  return player;
}

/** Every player made so far, oldest first. */
export const calls = { players };

/** The newest player that is still open. */
export function current(): FakeMediaPlayer | undefined {
  // The spread matters: reverse() works in place and would flip the shared list.
  return [...players].reverse().find((p) => !p.released);
}

/** Fires a media callback on the newest open player. */
export function emit<K extends keyof MediaEvents>(name: K, ...args: Parameters<NonNullable<MediaEvents[K]>>) {
  const fn = current()?.events[name] as ((...a: unknown[]) => void) | undefined;
  fn?.(...args);
}

export function reset() {
  // Emptied in place because calls.players is this same array.
  players.length = 0;
}

export default { createPlayer } satisfies MediaContract;
