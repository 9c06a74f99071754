/*
 * Holds the state of two kinds of playback: the song player with its queue, and the video player's
 * full-screen and mini modes. Song actions are handled by the slice's own reducers, and several of
 * them do nothing until setCurrentSong has stored a song. The video actions come from
 * videoPlayerActions and are handled as extra reducers, which leave the song fields alone. Plain
 * one-field changes go through fieldSetter.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { fieldSetter } from './fieldSetter';
import {
  setFullModePlayer,
  setIsWatchPageVisible,
  setMiniModePlayer,
  setMiniPlayer,
  setWatchMode,
} from './videoPlayerActions';

/** The player's song record; every field is text. */
export type SongData = {
  id: string;
  title: string;
  artist: string;
  uri: string;
  thumbnail: string;
  poster: string;
};

/**
 * Settings by group name, then by setting name, as in autoPlayPlayer and its muted flag.
 */
export type PlayerPreferences = Record<string, Record<string, unknown>>;

export type PlayerSliceState = {
  isFullScreen: boolean;
  isMiniPlayer: boolean;
  playerProps: Record<string, unknown>;
  playerPlayPauseState: string | null;
  playerPreferences: PlayerPreferences;
  currentSong: SongData | null;
  queue: SongData[];
  /**
   * Set apart from queue and currentSong: no reducer here checks it against the queue's length or
   * moves it when either of them changes.
   */
  currentSongIndex: number;
  isPlaying: boolean;
  source: string | null;
  progress: number;
  duration: number;
  showGlobalPlayer: boolean;
  isLoading: boolean;
  isTransitioning: boolean;
  isGeneratingSong: boolean;
  generatingSongId: string | null;
};

export const initialPlayerState: PlayerSliceState = {
  isFullScreen: false,
  isMiniPlayer: false,
  playerProps: {},
  playerPlayPauseState: null,
  playerPreferences: { autoPlayPlayer: { muted: true } },
  currentSong: null,
  queue: [],
  currentSongIndex: 0,
  isPlaying: false,
  source: null,
  progress: 0,
  duration: 0,
  showGlobalPlayer: false,
  isLoading: false,
  isTransitioning: false,
  isGeneratingSong: false,
  generatingSongId: null,
};

const set = fieldSetter<PlayerSliceState>();

const playerSlice = createSlice({
  name: 'player',
  initialState: initialPlayerState,
  reducers: {
    togglePlayerFullScreen(state) {
      state.isFullScreen = !state.isFullScreen;
    },
    setPlayerFullScreen: set('isFullScreen'),
    setGlobalPlayerProps: set('playerProps'),
    setPlayerPlayPauseState: set('playerPlayPauseState'),
    setPlayerPreferences(state, action: PayloadAction<{ type: string; data?: Record<string, unknown> }>) {
      const { type, data } = action.payload;
      // Merges one level deep within the group: new keys are added, equal keys are overwritten and
      // the rest stay. With { muted: true } stored, data { volume: 3 } gives { muted: true,
      // volume: 3 }. A group that does not exist yet, or absent data, spreads as nothing.
      state.playerPreferences[type] = { ...state.playerPreferences[type], ...data };
    },
    // Storing the song, showing the player and starting playback happen in one action, so no state
    // in between is seen. The queue, index, source, progress and duration keep their values.
    setCurrentSong(state, action: PayloadAction<SongData | null>) {
      state.currentSong = action.payload;
      state.showGlobalPlayer = true;
      state.isPlaying = true;
    },
    setQueue: set('queue'),
    setCurrentSongIndex: set('currentSongIndex'),
    togglePlayPause(state) {
      // Without a song there is nothing to play, and showing the player would bring it up empty.
      if (!state.currentSong) return;
      state.isPlaying = !state.isPlaying;
      state.showGlobalPlayer = true;
    },
    // Shows the player for false as well as true, so a pause also brings back a hidden player.
    setIsPlaying(state, action: PayloadAction<boolean>) {
      if (!state.currentSong) return;
      state.isPlaying = action.payload;
      state.showGlobalPlayer = true;
    },
    setSource: set('source'),
    setProgress: set('progress'),
    setDuration: set('duration'),
    // Stops playback together with hiding, so no song plays on without its controls. The song is
    // kept, which lets showPlayer bring it back.
    hidePlayer(state) {
      state.showGlobalPlayer = false;
      state.isPlaying = false;
    },
    showPlayer(state) {
      if (!state.currentSong) return;
      // Leaves isPlaying alone: a player that was hidden comes back paused.
      state.showGlobalPlayer = true;
    },
    resetPlayer() {
      // Returning a value replaces the whole state, so a field added to initialPlayerState is
      // reset without a change here.
      return initialPlayerState;
    },
    setGeneratingSong: set('isGeneratingSong'),
    setGeneratingSongId: set('generatingSongId'),
  },
  extraReducers: (builder) => {
    builder
      .addCase(setMiniPlayer, (state, action) => {
        state.isMiniPlayer = action.payload;
      })
      .addCase(setIsWatchPageVisible, (state, action) => {
        // Only leaving the watch page resets the video fields; a payload of true changes nothing.
        // The current song and its queue survive the reset.
        if (action.payload) return;
        state.isFullScreen = false;
        state.isMiniPlayer = false;
        state.playerProps = {};
        state.playerPlayPauseState = null;
      })
      .addCase(setFullModePlayer, (state) => {
        state.isMiniPlayer = false;
        // Going to full mode also asks for playback, while the switch to mini mode below leaves
        // the play state as it was.
        state.playerPlayPauseState = 'play';
      })
      .addCase(setMiniModePlayer, (state) => {
        state.isMiniPlayer = true;
      })
      .addCase(setWatchMode, (state, action) => {
        // Only 'shouldBeMax' turns the mini player off; any other mode turns it on.
        state.isMiniPlayer = action.payload !== 'shouldBeMax';
      });
  },
});

export const {
  togglePlayerFullScreen,
  setPlayerFullScreen,
  setGlobalPlayerProps,
  setPlayerPlayPauseState,
  setPlayerPreferences,
  setCurrentSong,
  setQueue,
  setCurrentSongIndex,
  togglePlayPause,
  setIsPlaying,
  setSource,
  setProgress,
  setDuration,
  hidePlayer,
  showPlayer,
  resetPlayer,
  setGeneratingSong,
  setGeneratingSongId,
} = playerSlice.actions;
/**
 * Passed on from videoPlayerActions, so importing it from either place gives the same action.
 */
export { setMiniPlayer };
export default playerSlice.reducer;
