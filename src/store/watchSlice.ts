/*
 * Tracks whether the watch page is shown, which video it holds and its size mode. Simple fields
 * have generated setters, while the actions shared with the player slice are handled in
 * `extraReducers`, so one dispatch updates both slices.
 */
import { createSlice } from '@reduxjs/toolkit';

import { fieldSetter } from './fieldSetter';
import {
  setFullModePlayer,
  setIsWatchPageVisible,
  setMiniModePlayer,
  setMiniPlayer,
  setWatchMode,
} from './videoPlayerActions';

export type WatchSliceState = {
  isVisible: boolean;
  videoDetail: Record<string, unknown>;
  watchEvent: Record<string, unknown>;
  watchId: string | null;
  /**
   * The open actions store 'shouldBeMax' or 'shouldBeMini', and `setMiniPlayer` stores 'mini' or
   * 'max'. `setWatchMode` stores whatever string it is given.
   */
  mode: string;
};

export const initialWatchState: WatchSliceState = {
  isVisible: false,
  videoDetail: {},
  watchEvent: {},
  watchId: null,
  mode: 'max',
};

const set = fieldSetter<WatchSliceState>();

const watchSlice = createSlice({
  name: 'watch',
  initialState: initialWatchState,
  reducers: {
    setWatchId: set('watchId'),
    setVideoDetail: set('videoDetail'),
    setWatchEvent: set('watchEvent'),
  },
  extraReducers: (builder) => {
    builder
      .addCase(setIsWatchPageVisible, (state, action) => {
        // Hiding the page leaves `videoDetail` and `mode` as they were.
        state.isVisible = action.payload;
      })
      .addCase(setFullModePlayer, (state, action) => {
        state.isVisible = true;
        // Opening without a detail clears the previous video's record instead of showing it again.
        state.videoDetail = action.payload?.videoDetail ?? {};
        state.mode = 'shouldBeMax';
      })
      .addCase(setMiniModePlayer, (state) => {
        state.isVisible = true;
        state.mode = 'shouldBeMini';
      })
      .addCase(setWatchMode, (state, action) => {
        state.mode = action.payload;
      })
      .addCase(setMiniPlayer, (state, action) => {
        state.mode = action.payload ? 'mini' : 'max';
      });
  },
});

export const { setWatchId, setVideoDetail, setWatchEvent } = watchSlice.actions;
export { setFullModePlayer, setIsWatchPageVisible, setMiniModePlayer, setWatchMode };
export default watchSlice.reducer;
