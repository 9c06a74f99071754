import type { ViewStyle } from 'react-native';

import { screenHeight } from '@/utils/helpers';

/**
 * A sheet's height as a share of the window, but never shorter than its content: it grows up to the
 * window, and past that its content scrolls. A fixed height cut the buttons off on small phones.
 */
export const sheetHeight = (share: number): ViewStyle => ({
  minHeight: Math.min(screenHeight * share, screenHeight),
  maxHeight: '100%',
});

/**
 * A slide up by the sheet's least height instead of the window's: the library's own slide starts a whole
 * window below, so a half-height sheet stays out of sight for the first third of it.
 */
export const slideUpBy = (share: number) => ({
  from: { translateY: Math.min(screenHeight * share, screenHeight) },
  to: { translateY: 0 },
});
