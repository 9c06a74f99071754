import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Puts the screen reader's focus back on `target`, the control that opened what has just closed. */
export function returnFocus(target: View | null) {
  const tag = target ? findNodeHandle(target) : null;
  if (tag) AccessibilityInfo.setAccessibilityFocus(tag);
}
