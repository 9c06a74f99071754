import type { View } from 'react-native';

/**
 * Puts the focus back on `target`, the control that opened what has just closed, unless the person has
 * already put it somewhere else: only a focus left on the page or inside the closed, hidden layer moves.
 */
export function returnFocus(target: View | null) {
  const active = document.activeElement;
  const lost = !active || active === document.body || active.closest('[inert], [aria-hidden="true"]');
  if (lost) (target as unknown as HTMLElement | null)?.focus();
}
