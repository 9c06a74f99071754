import type { AccessibilityHiding } from './hiddenFromAccessibility';

// `inert` also takes the view out of the focus order; react-native-web passes it on to the element.
const hidden = { 'aria-hidden': true, inert: true } as AccessibilityHiding;
const shown: AccessibilityHiding = {};

/** Props that take a view and everything in it out of the focus order and the accessibility tree. */
export function hiddenFromAccessibility(isHidden: boolean): AccessibilityHiding {
  return isHidden ? hidden : shown;
}
