import Constants from 'expo-constants';

// The version text the build carries (app.config.ts "version").
export const APP_VERSION: string = Constants.expoConfig?.version ?? Constants.nativeAppVersion ?? '';

// The store listing in the App Store app's own link scheme, so the store app opens it directly.
// A release build sets EXPO_PUBLIC_APP_STORE_LINK to the app's real listing.
export const AppStoreLink: string =
  process.env.EXPO_PUBLIC_APP_STORE_LINK || 'itms-apps://apps.apple.com/app/id0000000000';

export const appKeys = {
  lastShownAppVersion: 'lastShownAppVersion',
} as const;
