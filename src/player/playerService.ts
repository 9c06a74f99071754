import {
  resetPlayer,
  setCurrentSong,
  setCurrentSongIndex,
  setDuration,
  setIsPlaying,
  setProgress,
  setQueue,
  setSource,
  showPlayer,
} from '@/store/playerSlice';
import { store } from '@/store/store';

import { sendSongPlayedEvents } from './songPlayedEvents';
import type { SongData } from './songTypes';

/** Anything a screen may hand over: a `SongData`, a `PlayerTrack` or a raw server item. */
export type RawSong = object;

type Fields = Record<string, unknown>;

// Cache key -> the first record made for it; kept for the whole run.
export const songCache = new Map<string, SongData>();

const log = (...args: unknown[]) => console.log('PlayerService:', ...args);

// The first source that is present and not empty, zero or false, as text.
function firstOf(raw: Fields, keys: string[], fallback: string): string {
  for (const key of keys) {
    const value = raw[key];
    if (value) return String(value);
  }
  return fallback;
}

function cacheKey(raw: Fields): string {
  if (raw.id) return String(raw.id);
  if (raw._id) return String(raw._id);
  return JSON.stringify(raw);
}

export function normalizeSongData(raw: RawSong): SongData {
  const fields = (raw ?? {}) as Fields;
  const key = cacheKey(fields);
  const cached = songCache.get(key);
  if (cached) return cached;
  const song: SongData = {
    id: firstOf(fields, ['id', '_id'], `song-${Date.now()}`),
    title: firstOf(fields, ['title', 'name'], 'Unknown Title'),
    artist: firstOf(fields, ['artist', 'artistName'], 'Unknown Artist'),
    uri: firstOf(fields, ['uri', 'url', 'audioUrl'], ''),
    thumbnail: firstOf(fields, ['thumbnail', 'image', 'artwork'], ''),
    poster: firstOf(fields, ['poster', 'coverImage', 'thumbnail', 'image'], ''),
  };
  songCache.set(key, song);
  return song;
}

export function playSong(song: RawSong, source: string, songList?: RawSong[] | null): void {
  const record = normalizeSongData(song);
  sendSongPlayedEvents(
    {
      song_id: record.id,
      song_title: record.title,
      artist: record.artist,
      source,
      from_queue: songList != null,
    },
    record.id,
    record.title,
  );
  const storedQueue = store.getState().player.queue;

  if (Array.isArray(songList) && songList.length > 0) {
    const list = songList.map(normalizeSongData);
    const index = list.findIndex((s) => s.id === record.id);
    if (index >= 0) {
      log('Song found in list - updating queue and index');
      store.dispatch(setQueue(list));
      store.dispatch(setCurrentSongIndex(index));
    } else {
      log('Song not in list - appending it to the list');
      store.dispatch(setQueue([...list, record]));
      store.dispatch(setCurrentSongIndex(list.length));
    }
  } else {
    const index = storedQueue.findIndex((s) => s.id === record.id);
    if (index >= 0) {
      log('Song already queued - selecting it');
      store.dispatch(setCurrentSongIndex(index));
    } else {
      log('Song not queued - appending it to the queue');
      store.dispatch(setQueue([...storedQueue, record]));
      store.dispatch(setCurrentSongIndex(storedQueue.length));
    }
  }

  store.dispatch(setCurrentSong(record));
  store.dispatch(setIsPlaying(true));
  store.dispatch(setSource(source));
  store.dispatch(showPlayer());
  log('Playing', record.title, 'from', source);
}

export function stopPlayback(): void {
  store.dispatch(setIsPlaying(false));
}

export function playQueue(
  list: RawSong[] | null | undefined,
  startIndex = 0,
  source: string | null = null,
): void {
  if (!list || list.length === 0) return;
  stopPlayback();
  const queue = list.map(normalizeSongData);
  store.dispatch(setQueue(queue));
  store.dispatch(setCurrentSongIndex(startIndex));
  store.dispatch(setCurrentSong(queue[startIndex]));
  store.dispatch(setIsPlaying(true));
  store.dispatch(setSource(source));
}

export function togglePlay(): void {
  const { currentSong, isPlaying } = store.getState().player;
  if (currentSong) store.dispatch(setIsPlaying(!isPlaying));
}

export function resetPlayerState(): void {
  songCache.clear();
  store.dispatch(resetPlayer());
}

function step(delta: 1 | -1) {
  const { queue, currentSongIndex } = store.getState().player;
  if (queue.length === 0) return;
  const last = queue.length - 1;
  let next = currentSongIndex + delta;
  if (delta === 1 && currentSongIndex >= last) next = 0;
  if (delta === -1 && currentSongIndex <= 0) next = last;
  store.dispatch(setCurrentSongIndex(next));
  store.dispatch(setCurrentSong(queue[next]));
}

export function playNext(): void {
  step(1);
}

export function playPrevious(): void {
  step(-1);
}

export function updatePlayerProgress(seconds: number): void {
  store.dispatch(setProgress(seconds));
}

export function setPlayerDuration(seconds: number): void {
  store.dispatch(setDuration(seconds));
}

const playerService = {
  normalizeSongData,
  playSong,
  playQueue,
  togglePlay,
  stopPlayback,
  resetPlayerState,
  playNext,
  playPrevious,
  updatePlayerProgress,
  setPlayerDuration,
};

export default playerService;
