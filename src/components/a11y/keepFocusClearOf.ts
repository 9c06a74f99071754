import type { ViewStyle } from 'react-native';

/** Phones move no keyboard focus into a scroll view: nothing to keep clear there. */
export function keepFocusClearOf(_bottom: number): ViewStyle | undefined {
  return undefined;
}
