/*
 * Holds the wallet's figures and offers two ways to write them: one replaces the whole state, the
 * other overwrites a fixed group of six fields and leaves the rest alone. Neither checks or
 * converts the values it receives.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type WalletStatsSliceState = {
  balance: number;
  currency: string;
  ostrivelCoin: number;
  ostrivelCoinRedeemPercentage: number;
  lifetimeWithdraw: number;
  maxWithdrawalAmountPerTxn: number;
  maxWithdrawalAmountPerUser: number;
  redeemableOstrivelCoin: number;
  redeemedOstrivelCoin: number;
  withdrawableAmount: number;
  ioutoken: number;
  ioutokenUnlocked: number;
};

export const initialWalletStatsState: WalletStatsSliceState = {
  balance: 0,
  currency: 'USD',
  ostrivelCoin: 0,
  ostrivelCoinRedeemPercentage: 0,
  lifetimeWithdraw: 0,
  maxWithdrawalAmountPerTxn: 0,
  maxWithdrawalAmountPerUser: 0,
  redeemableOstrivelCoin: 0,
  redeemedOstrivelCoin: 0,
  withdrawableAmount: 0,
  ioutoken: 0,
  ioutokenUnlocked: 0,
};

type WalletUpdate = Partial<
  Pick<
    WalletStatsSliceState,
    'ostrivelCoin' | 'balance' | 'currency' | 'redeemableOstrivelCoin' | 'ioutokenUnlocked' | 'ioutoken'
  >
>;

const walletStatsSlice = createSlice({
  name: 'walletStats',
  initialState: initialWalletStatsState,
  reducers: {
    setWalletStats(_state, action: PayloadAction<WalletStatsSliceState>) {
      // Nothing is merged with the old state, so the payload must carry every field.
      return { ...action.payload };
    },
    updateWalletStats(state, action: PayloadAction<WalletUpdate>) {
      // Absent values become empty, as the earlier app did.
      const p = action.payload ?? {};
      // All six keys are written whether or not the payload has them: `{ balance: 10 }` sets the
      // other five to undefined, even over earlier numbers. The casts keep the declared types, so
      // the compiler does not warn readers about that undefined.
      return {
        ...state,
        ostrivelCoin: p.ostrivelCoin as number,
        balance: p.balance as number,
        currency: p.currency as string,
        redeemableOstrivelCoin: p.redeemableOstrivelCoin as number,
        ioutokenUnlocked: p.ioutokenUnlocked as number,
        ioutoken: p.ioutoken as number,
      };
    },
  },
});

export const { setWalletStats, updateWalletStats } = walletStatsSlice.actions;
export default walletStatsSlice.reducer;
