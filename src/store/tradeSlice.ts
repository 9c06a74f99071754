/*
 * Keeps the selected trade tabs and four card-related detail records in one Redux slice.
 * `fieldSetter` supplies the reducers for single fields, while the parent tab has a hand-written
 * reducer because it changes two fields at once.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { fieldSetter } from './fieldSetter';

type Detail = Record<string, unknown>;

export type TradeSliceState = {
  parentTabIndex: number;
  childTabIndex: number;
  selectedTabId: string;
  cardDetails: Detail;
  cardPriceDetail: Detail;
  streamAndRoyaltyData: Detail;
  cardVideoDetail: Detail;
};

export const initialTradeState: TradeSliceState = {
  parentTabIndex: 0,
  childTabIndex: 0,
  selectedTabId: '',
  cardDetails: {},
  cardPriceDetail: {},
  streamAndRoyaltyData: {},
  cardVideoDetail: {},
};

const set = fieldSetter<TradeSliceState>();

const tradeSlice = createSlice({
  name: 'trade',
  initialState: initialTradeState,
  reducers: {
    setParentTabIndex(state, action: PayloadAction<number>) {
      state.parentTabIndex = action.payload;
      // A child index is only meaningful under its parent: from parent 0 and child 3, a payload of
      // 2 gives parent 2 and child 0. To open a given child, dispatch the parent first.
      state.childTabIndex = 0;
    },
    setChildTabIndex: set('childTabIndex'),
    setSelectedTabId: set('selectedTabId'),
    setStreamAndRoyaltyData: set('streamAndRoyaltyData'),
    setCardDetails: set('cardDetails'),
    setCardPriceDetail: set('cardPriceDetail'),
    setCardVideoDetail: set('cardVideoDetail'),
  },
});

export const {
  setParentTabIndex,
  setChildTabIndex,
  setSelectedTabId,
  setStreamAndRoyaltyData,
  setCardDetails,
  setCardPriceDetail,
  setCardVideoDetail,
} = tradeSlice.actions;
export default tradeSlice.reducer;
