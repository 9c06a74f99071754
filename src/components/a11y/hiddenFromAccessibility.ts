import type { ViewProps } from 'react-native';

export type AccessibilityHiding = Pick<
  ViewProps,
  'accessibilityElementsHidden' | 'importantForAccessibility' | 'aria-hidden'
>;

const hidden: AccessibilityHiding = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};
const shown: AccessibilityHiding = {};

/** Props that take a view and everything in it out of the screen reader's reach while it is not shown. */
export function hiddenFromAccessibility(isHidden: boolean): AccessibilityHiding {
  return isHidden ? hidden : shown;
}
