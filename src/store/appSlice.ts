/*
 * Keeps app-wide values in one Redux slice. Each field of `AppSliceState` has its starting value
 * in `initialAppState` and one reducer made by `fieldSetter`; the actions and the reducer are
 * exported for use elsewhere.
 */
import { createSlice } from '@reduxjs/toolkit';

import { fieldSetter } from './fieldSetter';

/** The start-up configuration's `data`, stored whole; only `latestVersion` is read. */
export type AppConfigData = { latestVersion?: string; [field: string]: unknown };

export type AppSliceState = {
  appLoading: boolean;
  deviceId: string;
  sessionId: string;
  appData: AppConfigData;
  featureEnable: boolean;
  tokenChecked: boolean;
};

export const initialAppState: AppSliceState = {
  appLoading: false,
  deviceId: '',
  sessionId: '',
  appData: {},
  featureEnable: false,
  tokenChecked: false,
};

/**
 * Bound to `AppSliceState` once, so that each reducer below needs only the name of its field.
 */
const set = fieldSetter<AppSliceState>();

const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    setAppLoading: set('appLoading'),
    setDeviceId: set('deviceId'),
    setSessionId: set('sessionId'),
    setAppData: set('appData'),
    setFeatureEnable: set('featureEnable'),
    setTokenChecked: set('tokenChecked'),
  },
});

export const { setAppLoading, setDeviceId, setSessionId, setAppData, setFeatureEnable, setTokenChecked } =
  appSlice.actions;
export default appSlice.reducer;
