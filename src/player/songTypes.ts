import type { SongData } from '@/store/playerSlice';

export type { SongData };

/** What a screen hands to the player: the song record plus its length in seconds (not kept). */
export type PlayerTrack = SongData & { duration: number };

/** A song as the app's API lists it. */
export type SongItem = {
  _id: string;
  audioUrl: string;
  title: string;
  duration: number;
  imageUrl: string;
  createdAt?: string;
  artist?: string;
};

/** Names of the screens that start playback. */
export const playerSources = {
  home: 'HomeScreen',
  library: 'LibraryScreen',
  generator: 'AIGenerator',
  cover: 'AICoverScreen',
} as const;
