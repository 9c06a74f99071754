import { createAction } from '@reduxjs/toolkit';

// Actions that the `watch` and `player` slices both follow, declared here so neither slice imports the other.
export const setIsWatchPageVisible = createAction<boolean>('watch/setIsWatchPageVisible');
export const setFullModePlayer = createAction<{ videoDetail?: Record<string, unknown> } | undefined>(
  'watch/setFullModePlayer',
);
export const setMiniModePlayer = createAction('watch/setMiniModePlayer');
export const setWatchMode = createAction<string>('watch/setWatchMode');
export const setMiniPlayer = createAction<boolean>('player/setMiniPlayer');
