/*
 * Holds the home feed, the player shown on the home page and the creator banner's visibility. The
 * player's flag and data change together: setting a player makes it visible, and resetting hides
 * it and empties its data.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { fieldSetter } from './fieldSetter';

export type HomeSliceState = {
  homeFeedData: unknown[];
  homePagePlayerProps: { isVisible: boolean; data: Record<string, unknown> };
  isCreatorBannerShow: boolean;
};

export const initialHomeState: HomeSliceState = {
  homeFeedData: [],
  homePagePlayerProps: { isVisible: false, data: {} },
  isCreatorBannerShow: true,
};

const set = fieldSetter<HomeSliceState>();

const homeSlice = createSlice({
  name: 'home',
  initialState: initialHomeState,
  reducers: {
    setHomeFeedData: set('homeFeedData'),
    setHomePagePlayer(state, action: PayloadAction<Record<string, unknown>>) {
      // Replaces the whole object, so nothing from the previous player's data remains.
      state.homePagePlayerProps = { isVisible: true, data: action.payload };
    },
    resetHomePagePlayer(state) {
      // Reuses the start object. Immer copies on write, so later changes do not reach
      // initialHomeState.
      state.homePagePlayerProps = initialHomeState.homePagePlayerProps;
    },
    resetCreatorBannerShow(state) {
      // Hides the banner. The flag starts as true, and no reducer here turns it on again.
      state.isCreatorBannerShow = false;
    },
  },
});

export const { setHomeFeedData, setHomePagePlayer, resetHomePagePlayer, resetCreatorBannerShow } =
  homeSlice.actions;
export default homeSlice.reducer;
