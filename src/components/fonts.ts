import { useEffect, useState } from 'react';

import { fontFiles } from '@/platform/fontFiles';
import type { FontFileMap } from '@/platform/fontFiles/types';

import { fontFamilies } from './fontFamilies';

export { fontFamilies };

// Registered under the family names that the text styles use, on native and web alike. The Nohemi file is
// copied from @tamagui/font-nohemi, whose package exports do not expose its font files to resolvers.
const nohemiRegular = require('../../assets/fonts/Nohemi-Regular.ttf');

export const appFonts: FontFileMap = {
  [fontFamilies.nohemiRegular]: nohemiRegular,
  [fontFamilies.nohemi]: nohemiRegular,
  [fontFamilies.bricolage]: require('@expo-google-fonts/bricolage-grotesque/700Bold/BricolageGrotesque_700Bold.ttf'),
};

let loading: Promise<void> | undefined;
let ready = false;

/**
 * Starts loading the app's fonts once; the entry calls it as the bundle starts so the files arrive while
 * the session check waits. A font that fails to load is logged and counted as ready, so the first screen
 * still shows (in the system font) instead of waiting forever.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= fontFiles
    .load(appFonts)
    .catch((error: unknown) => {
      console.warn('Font loading failed:', error instanceof Error ? error.message : String(error));
    })
    .then(() => {
      ready = true;
    });
  return loading;
}

/** True once the app's fonts are ready to draw with (or have failed for good). */
export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(ready);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void loadAppFonts().then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}
