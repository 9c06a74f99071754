import { useEffect } from 'react';
import { useFonts } from 'expo-font';

import { fontFamilies } from './fontFamilies';

export { fontFamilies };

// Registered under the family names that the text styles use, on native and web alike. The Nohemi file is
// copied from @tamagui/font-nohemi, whose package exports do not expose its font files to resolvers.
const nohemiRegular = require('../../assets/fonts/Nohemi-Regular.ttf');

export const appFonts = {
  [fontFamilies.nohemiRegular]: nohemiRegular,
  [fontFamilies.nohemi]: nohemiRegular,
  [fontFamilies.bricolage]: require('@expo-google-fonts/bricolage-grotesque/700Bold/BricolageGrotesque_700Bold.ttf'),
} as const;

/**
 * True once the app's fonts are ready to draw with. A font that fails to load is logged and counted as
 * ready, so the first screen still shows (in the system font) instead of waiting forever.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  useEffect(() => {
    if (error) console.warn('Font loading failed:', error.message);
  }, [error]);
  return loaded || error != null;
}
