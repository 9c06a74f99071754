import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

type Stats = Record<string, unknown>;

export type CoinTxnStatsSliceState = {
  coinStats: Stats;
  coinEarn: Stats;
  dailyStreak: Stats;
  mode: string;
};

export const initialCoinTxnStatsState: CoinTxnStatsSliceState = {
  coinStats: {},
  coinEarn: {},
  dailyStreak: {},
  mode: 'max',
};

const coinTxnStatsSlice = createSlice({
  name: 'coinTxnStats',
  initialState: initialCoinTxnStatsState,
  reducers: {
    setCoinStats(state, action: PayloadAction<Stats>) {
      state.coinStats = action.payload;
    },
    setCoinEarn(state, action: PayloadAction<Stats>) {
      state.coinEarn = action.payload;
    },
    setDailyStreak(state, action: PayloadAction<Stats>) {
      state.dailyStreak = action.payload;
    },
  },
});

export const { setCoinStats, setCoinEarn, setDailyStreak } = coinTxnStatsSlice.actions;
export default coinTxnStatsSlice.reducer;
