import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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

const tradeSlice = createSlice({
  name: 'trade',
  initialState: initialTradeState,
  reducers: {
    setParentTabIndex(state, action: PayloadAction<number>) {
      state.parentTabIndex = action.payload;
      state.childTabIndex = 0;
    },
    setChildTabIndex(state, action: PayloadAction<number>) {
      state.childTabIndex = action.payload;
    },
    setSelectedTabId(state, action: PayloadAction<string>) {
      state.selectedTabId = action.payload;
    },
    setStreamAndRoyaltyData(state, action: PayloadAction<Detail>) {
      state.streamAndRoyaltyData = action.payload;
    },
    setCardDetails(state, action: PayloadAction<Detail>) {
      state.cardDetails = action.payload;
    },
    setCardPriceDetail(state, action: PayloadAction<Detail>) {
      state.cardPriceDetail = action.payload;
    },
    setCardVideoDetail(state, action: PayloadAction<Detail>) {
      state.cardVideoDetail = action.payload;
    },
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
