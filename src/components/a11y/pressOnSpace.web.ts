import type { KeyboardEvent } from 'react';

const isSpace = (e: KeyboardEvent) => e.key === ' ' || e.key === 'Spacebar';

/**
 * The browser presses only button-like roles with Space; check boxes, radios and tabs get Enter alone.
 * These props let Space press them too, on its release as for a button, without scrolling the page.
 */
export function pressOnSpace(onPress: (() => void) | undefined): object {
  return {
    onKeyDownCapture: (e: KeyboardEvent) => {
      if (isSpace(e) && e.target === e.currentTarget) e.preventDefault();
    },
    onKeyUp: (e: KeyboardEvent) => {
      if (!isSpace(e) || e.target !== e.currentTarget) return;
      e.preventDefault();
      onPress?.();
    },
  };
}
