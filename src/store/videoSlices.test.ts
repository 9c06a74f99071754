/*
 * Checks the store's slices through their public actions and resulting state. The player and watch
 * tests run both reducers in one real store, because a single action must move both slices; the
 * trade, wallet, home and community tests call their reducer directly. Each test starts from fresh
 * state, so their order does not matter.
 */
import { configureStore } from '@reduxjs/toolkit';

import communityReducer, { claimJoiningBonus, setCommunities, showJoiningBonus } from './communitySlice';
import homeReducer, { initialHomeState, resetHomePagePlayer, setHomePagePlayer } from './homeSlice';
import playerReducer, {
  initialPlayerState,
  setGlobalPlayerProps,
  setMiniPlayer,
  setPlayerFullScreen,
} from './playerSlice';
import tradeReducer, { setChildTabIndex, setParentTabIndex } from './tradeSlice';
import walletStatsReducer, { initialWalletStatsState, updateWalletStats } from './walletStatsSlice';
import watchReducer, {
  setFullModePlayer,
  setIsWatchPageVisible,
  setMiniModePlayer,
  setWatchMode,
} from './watchSlice';

const makeStore = () => configureStore({ reducer: { player: playerReducer, watch: watchReducer } });

test('a video link opens the watch page at full size and sets the player to play', () => {
  const store = makeStore();
  // Starts from the mini player, so the later `isMiniPlayer: false` shows a change and not just a
  // default.
  store.dispatch(setMiniPlayer(true));
  store.dispatch(setFullModePlayer({ videoDetail: { slug: 'v1' } }));
  expect(store.getState().watch).toMatchObject({
    isVisible: true,
    mode: 'shouldBeMax',
    videoDetail: { slug: 'v1' },
  });
  expect(store.getState().player).toMatchObject({ isMiniPlayer: false, playerPlayPauseState: 'play' });
});

test('closing the watch page resets the player view; opening it changes nothing', () => {
  const store = makeStore();
  store.dispatch(setFullModePlayer({ videoDetail: {} }));
  store.dispatch(setPlayerFullScreen(true));
  store.dispatch(setGlobalPlayerProps({ a: 1 }));
  const before = store.getState().player;
  store.dispatch(setIsWatchPageVisible(true));
  // `toBe` compares identity: opening the page must return the very same player state object, not
  // an equal copy.
  expect(store.getState().player).toBe(before);
  store.dispatch(setIsWatchPageVisible(false));
  expect(store.getState().player).toMatchObject({
    isFullScreen: false,
    isMiniPlayer: false,
    playerProps: {},
    playerPlayPauseState: null,
  });
  expect(store.getState().watch.isVisible).toBe(false);
});

// 'max' gives true here, yet `setMiniPlayer(false)` below stores mode 'max' with the flag false.
// The flag therefore cannot be worked out from the mode alone.
test.each([
  ['shouldBeMax', false],
  ['shouldBeMini', true],
  ['max', true],
])('setWatchMode(%p) sets isMiniPlayer %p', (mode, mini) => {
  const store = makeStore();
  store.dispatch(setWatchMode(mode));
  expect(store.getState().watch.mode).toBe(mode);
  expect(store.getState().player.isMiniPlayer).toBe(mini);
});

test('mini mode and the mini-player flag follow each other', () => {
  const store = makeStore();
  store.dispatch(setMiniModePlayer());
  expect(store.getState().watch).toMatchObject({ isVisible: true, mode: 'shouldBeMini' });
  expect(store.getState().player.isMiniPlayer).toBe(true);
  // The flag is already true, but the action still matters: it moves the mode from 'shouldBeMini'
  // to 'mini'.
  store.dispatch(setMiniPlayer(true));
  expect(store.getState().watch.mode).toBe('mini');
  store.dispatch(setMiniPlayer(false));
  expect(store.getState().watch.mode).toBe('max');
  // Compares the whole player state, so a field left changed by any of the three actions would
  // fail the test.
  expect(store.getState().player).toEqual({ ...initialPlayerState, isMiniPlayer: false });
});

test('setParentTabIndex resets the child tab', () => {
  // The explicit undefined counts as a starting value, so the reducer begins with its initial
  // state. Without it, `reduce` would take the first action as the state.
  const state = [setChildTabIndex(3), setParentTabIndex(2)].reduce(tradeReducer, undefined);
  expect(state).toMatchObject({ parentTabIndex: 2, childTabIndex: 0 });
});

test('updateWalletStats takes its six fields, absent ones empty, and keeps the rest', () => {
  // One field the update never touches and one it does: 7 must survive, while 4 must be emptied
  // because the payload leaves `ioutoken` out.
  const from = { ...initialWalletStatsState, lifetimeWithdraw: 7, ioutoken: 4 };
  const state = walletStatsReducer(from, updateWalletStats({ balance: 10, currency: 'INR' }));
  expect(state).toMatchObject({ balance: 10, currency: 'INR', lifetimeWithdraw: 7 });
  expect(state.ioutoken).toBeUndefined();
  expect(state.ostrivelCoin).toBeUndefined();
});

test('the home player opens with its data and resets', () => {
  const open = homeReducer(undefined, setHomePagePlayer({ id: 1 }));
  expect(open.homePagePlayerProps).toEqual({ isVisible: true, data: { id: 1 } });
  expect(homeReducer(open, resetHomePagePlayer())).toEqual(initialHomeState);
});

test('communities are copied and the joining bonus is claimed', () => {
  const list = [{ id: 'c1' }];
  const state = communityReducer(
    communityReducer(undefined, setCommunities(list)),
    showJoiningBonus({ status: true, data: { coins: 5 } }),
  );
  expect(state.communities).toEqual(list);
  // Equal but not identical: the slice must hold its own array and not the caller's.
  expect(state.communities).not.toBe(list);
  expect(communityReducer(state, claimJoiningBonus()).showJoiningBonus).toEqual({ status: false, data: {} });
});
