/*
 * Runs one shared check over a table of setters from eight slices. Each row names an action
 * creator, the reducer that handles it and the field it should change. The check starts from the
 * reducer's initial state, applies the action once, and compares the named field and then the rest
 * of the state. A new one-field setter is covered by adding a row.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import * as app from './appSlice';
import * as coin from './coinTxnStatsSlice';
import * as community from './communitySlice';
import * as home from './homeSlice';
import * as player from './playerSlice';
import * as shortie from './shortiePlayerSlice';
import * as trade from './tradeSlice';
import * as watch from './watchSlice';

/**
 * A parameter of type never lets setters with different payload types share one table, since a
 * function taking any payload type is assignable to it. The price is the cast where the action is
 * made.
 */
type Setter = (payload: never) => UnknownAction;

// Every one-field setter of the slices, with the field it owns.
const cases: [string, Reducer, Setter, string][] = [
  ['setAppLoading', app.default, app.setAppLoading, 'appLoading'],
  ['setDeviceId', app.default, app.setDeviceId, 'deviceId'],
  ['setSessionId', app.default, app.setSessionId, 'sessionId'],
  ['setAppData', app.default, app.setAppData, 'appData'],
  ['setFeatureEnable', app.default, app.setFeatureEnable, 'featureEnable'],
  ['setTokenChecked', app.default, app.setTokenChecked, 'tokenChecked'],
  ['setPlayerFullScreen', player.default, player.setPlayerFullScreen, 'isFullScreen'],
  ['setGlobalPlayerProps', player.default, player.setGlobalPlayerProps, 'playerProps'],
  ['setPlayerPlayPauseState', player.default, player.setPlayerPlayPauseState, 'playerPlayPauseState'],
  ['setQueue', player.default, player.setQueue, 'queue'],
  ['setCurrentSongIndex', player.default, player.setCurrentSongIndex, 'currentSongIndex'],
  ['setSource', player.default, player.setSource, 'source'],
  ['setProgress', player.default, player.setProgress, 'progress'],
  ['setDuration', player.default, player.setDuration, 'duration'],
  ['setGeneratingSong', player.default, player.setGeneratingSong, 'isGeneratingSong'],
  ['setGeneratingSongId', player.default, player.setGeneratingSongId, 'generatingSongId'],
  ['setMiniPlayer', player.default, player.setMiniPlayer, 'isMiniPlayer'],
  ['setHomeFeedData', home.default, home.setHomeFeedData, 'homeFeedData'],
  ['setWatchId', watch.default, watch.setWatchId, 'watchId'],
  ['setVideoDetail', watch.default, watch.setVideoDetail, 'videoDetail'],
  ['setWatchEvent', watch.default, watch.setWatchEvent, 'watchEvent'],
  ['setIsWatchPageVisible', watch.default, watch.setIsWatchPageVisible, 'isVisible'],
  ['setWatchMode', watch.default, watch.setWatchMode, 'mode'],
  ['setCoinStats', coin.default, coin.setCoinStats, 'coinStats'],
  ['setCoinEarn', coin.default, coin.setCoinEarn, 'coinEarn'],
  ['setDailyStreak', coin.default, coin.setDailyStreak, 'dailyStreak'],
  ['setChildTabIndex', trade.default, trade.setChildTabIndex, 'childTabIndex'],
  ['setSelectedTabId', trade.default, trade.setSelectedTabId, 'selectedTabId'],
  ['setStreamAndRoyaltyData', trade.default, trade.setStreamAndRoyaltyData, 'streamAndRoyaltyData'],
  ['setCardDetails', trade.default, trade.setCardDetails, 'cardDetails'],
  ['setCardPriceDetail', trade.default, trade.setCardPriceDetail, 'cardPriceDetail'],
  ['setCardVideoDetail', trade.default, trade.setCardVideoDetail, 'cardVideoDetail'],
  ['setSelectedCommunity', community.default, community.setSelectedCommunity, 'selectedCommunity'],
  ['showJoiningBonus', community.default, community.showJoiningBonus, 'showJoiningBonus'],
  ['setShortiePlayerMuted', shortie.default, shortie.setShortiePlayerMuted, 'isMuted'],
  ['setTrackData', shortie.default, shortie.setTrackData, 'trackData'],
];

// The %s takes the first column, so a failure names the setter; the test itself has no use for
// that value.
test.each(cases)('%s assigns its payload to its field only', (_name, reducer, action, field) => {
  // An undefined state with an action that no case handles makes the reducer return its initial
  // state, so the slices' initial objects need not be imported.
  const before = reducer(undefined, { type: 'init' }) as Record<string, unknown>;
  // An object even for fields typed as boolean or number: the setters assign without checking at
  // run time. Being new for each row, it cannot equal a value that was already in the state.
  const payload = { marker: field };
  const after = reducer(before, action(payload as never)) as Record<string, unknown>;
  // Compares by identity, so a setter that copied or converted its payload would fail here. For
  // this reason setCommunities, which copies its list, does not fit the table.
  expect(after[field]).toBe(payload);
  // Leaves out the field under test, so that the rest of the two states can be compared.
  const others = (s: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(s).filter(([k]) => k !== field));
  // Catches a setter that also touches a neighbour. For setCoinStats, the fields coinEarn,
  // dailyStreak and mode must come out equal to their start values.
  expect(others(after)).toEqual(others(before));
});
