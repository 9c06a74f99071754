import type { ViewStyle } from 'react-native';

/**
 * A scroll view under a floating button: the browser scrolls a focused control only just into view,
 * which leaves the last row under the button. Scroll padding keeps it `bottom` clear of the edge.
 */
export function keepFocusClearOf(bottom: number): ViewStyle {
  return { scrollPaddingBottom: bottom } as ViewStyle;
}
