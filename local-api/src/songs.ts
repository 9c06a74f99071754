/*
 * Turns stored songs into the items that clients receive, and creates new ones. A song made by
 * startSong is stored at once but marked as not ready; a timer flips that mark after the
 * configured delay, and until then librarySongs leaves it out. Both list functions return songs,
 * which songItem then converts.
 */
import { mediaUrl, type Core } from './core';
import { coverFile, newId, tuneFile, type Song } from './state';

export type SongItem = {
  _id: string;
  audioUrl: string;
  title: string;
  duration: number;
  imageUrl: string;
  createdAt: string;
  artist?: string;
};

export function songItem(core: Core, song: Song): SongItem {
  return {
    _id: song._id,
    audioUrl: mediaUrl(core, 'songs', song.tune),
    title: song.title,
    duration: song.duration,
    imageUrl: mediaUrl(core, 'covers', song.cover),
    createdAt: song.createdAt,
    ...(song.artist ? { artist: song.artist } : {}),
  };
}

/**
 * ISO timestamps compare correctly as text, so no date parsing is needed.
 */
const newestFirst = (a: Song, b: Song) => b.createdAt.localeCompare(a.createdAt);

/**
 * filter returns a new array, so the sort does not reorder the shared state.
 */
export const publicSongs = (core: Core) =>
  core.state.songs.filter((s) => s.ownerId === null).sort(newestFirst);

export const librarySongs = (core: Core, userId: string) =>
  core.state.songs.filter((s) => s.ownerId === userId && s.ready).sort(newestFirst);

/** Adds a song for the user that joins their library after the song delay. */
export function startSong(core: Core, userId: string, fields: Pick<Song, 'title'> & Partial<Song>): Song {
  // The count covers all users' songs, so with 19 seeded ones the next gets tune 20 and the one
  // after it wraps round to tune 1.
  const n = core.state.songs.length + 1;
  const song: Song = {
    _id: newId(),
    ownerId: userId,
    tune: tuneFile(n),
    cover: coverFile(n),
    duration: core.durations[tuneFile(n)] ?? 4,
    createdAt: new Date().toISOString(),
    ready: false,
    ...fields,
  };
  core.state.songs.push(song);
  // The callback changes the same object that was pushed, so lists read after the delay include
  // it.
  core.later(() => {
    song.ready = true;
  }, core.settings.songDelayMs);
  return song;
}

/** "a lofi song about rainy mornings in tokyo" -> "A Lofi Song About Rainy Mornings". */
export function titleFromPrompt(prompt: string): string {
  const words = prompt
    .replace(/[^\p{L}\p{N}\s'-]/gu, ' ')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 5);
  const title = words.map((w) => w[0].toUpperCase() + w.slice(1)).join(' ');
  // A prompt of nothing but punctuation leaves no words, and the empty title falls back to the
  // default.
  return title.slice(0, 40) || 'Untitled Song';
}
