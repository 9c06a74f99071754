import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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

const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    setAppLoading(state, action: PayloadAction<boolean>) {
      state.appLoading = action.payload;
    },
    setDeviceId(state, action: PayloadAction<string>) {
      state.deviceId = action.payload;
    },
    setSessionId(state, action: PayloadAction<string>) {
      state.sessionId = action.payload;
    },
    setAppData(state, action: PayloadAction<AppConfigData>) {
      state.appData = action.payload;
    },
    setFeatureEnable(state, action: PayloadAction<boolean>) {
      state.featureEnable = action.payload;
    },
    setTokenChecked(state, action: PayloadAction<boolean>) {
      state.tokenChecked = action.payload;
    },
  },
});

export const { setAppLoading, setDeviceId, setSessionId, setAppData, setFeatureEnable, setTokenChecked } =
  appSlice.actions;
export default appSlice.reducer;
