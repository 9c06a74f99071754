/*
 * Builds the genre and filter lists for the app's pickers, with ids and picture names taken from
 * each entry's position, so reordering an array changes both.
 */
import { mediaUrl, type Core } from '../core';

const GENRES = ['Pop', 'Rock', 'Hip-Hop', 'Lofi', 'Jazz', 'Electronic'];
const FILTERS: [string, string][] = [
  ['Aria', 'singer'],
  ['Marcus', 'singer'],
  ['Luna', 'singer'],
  ['Kai', 'singer'],
  ['Happy', 'mood'],
  ['Chill', 'mood'],
];
const pad = (n: number) => String(n).padStart(2, '0');

export const genres = (core: Core) =>
  GENRES.map((name, i) => ({
    _id: `genre${pad(i + 1)}`.padEnd(24, '0'),
    name,
    imageUrl: mediaUrl(core, 'genres', `genre-${pad(i + 1)}.png`),
  }));

export const filters = (core: Core) =>
  FILTERS.map(([name, type], i) => ({
    _id: `filter${pad(i + 1)}`.padEnd(24, '0'),
    name,
    type,
    imageUrl: mediaUrl(core, 'singers', `singer-${pad(i + 1)}.png`),
  }));
