import { Platform, type AccessibilityActionEvent, type ViewProps } from 'react-native';

import { SEEK_LABEL, seekValueText, type SeekMove, type SeekRange } from './seekStep';

export type SeekBarAccess = { frame: ViewProps; slider: ViewProps };

/** The share of the song one increment moves, as the platform's own slider moves it. */
export const SEEK_STEP_SHARE = Platform.OS === 'android' ? 1 / 20 : 1 / 10;
const actions = [
  { name: 'increment', label: 'increment' },
  { name: 'decrement', label: 'decrement' },
];

/**
 * The slider library renames the action event, and the native sliders never send it: the frame takes the
 * adjustable role and the actions instead, and the slider inside is kept out of the reader's way.
 */
export function seekBarAccess(range: SeekRange, move: (m: SeekMove) => void): SeekBarAccess {
  const step = range.duration * SEEK_STEP_SHARE;
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') move({ by: step });
    else if (e.nativeEvent.actionName === 'decrement') move({ by: -step });
  };
  return {
    frame: {
      accessible: true,
      accessibilityRole: 'adjustable',
      accessibilityLabel: SEEK_LABEL,
      accessibilityValue: {
        min: 0,
        max: Math.round(range.duration),
        now: Math.round(range.progress),
        text: seekValueText(range),
      },
      accessibilityActions: actions,
      onAccessibilityAction,
    },
    slider: { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true },
  };
}
