import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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
  mode: string;
};

export const initialWatchState: WatchSliceState = {
  isVisible: false,
  videoDetail: {},
  watchEvent: {},
  watchId: null,
  mode: 'max',
};

const watchSlice = createSlice({
  name: 'watch',
  initialState: initialWatchState,
  reducers: {
    setWatchId(state, action: PayloadAction<string | null>) {
      state.watchId = action.payload;
    },
    setVideoDetail(state, action: PayloadAction<Record<string, unknown>>) {
      state.videoDetail = action.payload;
    },
    setWatchEvent(state, action: PayloadAction<Record<string, unknown>>) {
      state.watchEvent = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(setIsWatchPageVisible, (state, action) => {
        state.isVisible = action.payload;
      })
      .addCase(setFullModePlayer, (state, action) => {
        state.isVisible = true;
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
