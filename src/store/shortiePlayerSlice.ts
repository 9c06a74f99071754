import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type ShortiePlayerSliceState = {
  isMuted: boolean;
  trackData: Record<string, unknown>;
};

export const initialShortiePlayerState: ShortiePlayerSliceState = {
  isMuted: false,
  trackData: {},
};

const shortiePlayerSlice = createSlice({
  name: 'shortiePlayer',
  initialState: initialShortiePlayerState,
  reducers: {
    setShortiePlayerMuted(state, action: PayloadAction<boolean>) {
      state.isMuted = action.payload;
    },
    setTrackData(state, action: PayloadAction<Record<string, unknown>>) {
      state.trackData = action.payload;
    },
  },
});

export const { setShortiePlayerMuted, setTrackData } = shortiePlayerSlice.actions;
export default shortiePlayerSlice.reducer;
