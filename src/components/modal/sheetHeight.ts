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
