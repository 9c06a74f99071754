/*
 * Keeps a mute flag and a loose track record in memory, with one action to set each. The root
 * reducer mounts this slice without persistence, so a new launch begins from the initial values.
 */
import { createSlice } from '@reduxjs/toolkit';

import { fieldSetter } from './fieldSetter';

export type ShortiePlayerSliceState = {
  isMuted: boolean;
  trackData: Record<string, unknown>;
};

export const initialShortiePlayerState: ShortiePlayerSliceState = {
  isMuted: false,
  trackData: {},
};

const set = fieldSetter<ShortiePlayerSliceState>();

const shortiePlayerSlice = createSlice({
  name: 'shortiePlayer',
  initialState: initialShortiePlayerState,
  reducers: {
    setShortiePlayerMuted: set('isMuted'),
    setTrackData: set('trackData'),
  },
});

export const { setShortiePlayerMuted, setTrackData } = shortiePlayerSlice.actions;
export default shortiePlayerSlice.reducer;
