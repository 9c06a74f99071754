/*
 * Keeps coin statistics, earnings and the daily streak, each replaced whole by its own setter.
 * Nothing is merged, so a payload must carry the complete record.
 */
import { createSlice } from '@reduxjs/toolkit';

import { fieldSetter } from './fieldSetter';

type Stats = Record<string, unknown>;

export type CoinTxnStatsSliceState = {
  coinStats: Stats;
  coinEarn: Stats;
  dailyStreak: Stats;
  /**
   * None of the reducers below writes this field; it starts as 'max'.
   */
  mode: string;
};

export const initialCoinTxnStatsState: CoinTxnStatsSliceState = {
  coinStats: {},
  coinEarn: {},
  dailyStreak: {},
  mode: 'max',
};

const set = fieldSetter<CoinTxnStatsSliceState>();

const coinTxnStatsSlice = createSlice({
  name: 'coinTxnStats',
  initialState: initialCoinTxnStatsState,
  reducers: {
    setCoinStats: set('coinStats'),
    setCoinEarn: set('coinEarn'),
    setDailyStreak: set('dailyStreak'),
  },
});

export const { setCoinStats, setCoinEarn, setDailyStreak } = coinTxnStatsSlice.actions;
export default coinTxnStatsSlice.reducer;
