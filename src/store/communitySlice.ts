/*
 * Holds the list of communities, the selected one and the state of the joining bonus prompt.
 * Setters replace whole values, and claiming the bonus puts the prompt back to its closed, empty
 * start.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { fieldSetter } from './fieldSetter';

export type JoiningBonus = { status: boolean; data: Record<string, unknown> };

export type CommunitySliceState = {
  communities: unknown[];
  selectedCommunity: Record<string, unknown>;
  /**
   * The action that sets this field has the same name as the field.
   */
  showJoiningBonus: JoiningBonus;
};

export const initialCommunityState: CommunitySliceState = {
  communities: [],
  selectedCommunity: {},
  showJoiningBonus: { status: false, data: {} },
};

const set = fieldSetter<CommunitySliceState>();

const communitySlice = createSlice({
  name: 'community',
  initialState: initialCommunityState,
  reducers: {
    setCommunities(state, action: PayloadAction<unknown[]>) {
      // Copies the list, so the state does not share the caller's array. The payload must be
      // iterable: an empty array clears the list, while null would throw.
      state.communities = [...action.payload];
    },
    setSelectedCommunity: set('selectedCommunity'),
    showJoiningBonus: set('showJoiningBonus'),
    claimJoiningBonus(state) {
      // Drops the data together with the flag, so a later prompt cannot show the details of a
      // claimed bonus.
      state.showJoiningBonus = { status: false, data: {} };
    },
  },
});

export const { setCommunities, setSelectedCommunity, showJoiningBonus, claimJoiningBonus } =
  communitySlice.actions;
export default communitySlice.reducer;
