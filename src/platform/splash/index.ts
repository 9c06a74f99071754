/*
 * Passes both splash operations to expo-splash-screen and drops the first one's result.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

const splash = {
  keepVisible: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  hide: () => SplashScreen.hideAsync(),
} satisfies Splash;

export default splash;
