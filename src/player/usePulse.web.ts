import { StyleSheet, type ViewStyle } from 'react-native';

// The browser runs the pulse as a CSS animation: no React commit per frame. Two keyframe sets that look the
// same but carry different names, so flipping between them restarts the animation. Keyframe steps are not
// preprocessed as styles are: their transform must be CSS text.
const grow = { transform: 'scale(1.05)' };
const still = { transform: 'scale(1)' };
let pulses: Record<'a' | 'b', ViewStyle> | null = null;

/**
 * Puts the pulse's keyframes in the page. New keyframes restyle every element of the page, so this is
 * done while the page is idle and small, not inside the first play.
 */
export function preparePulse() {
  pulses ??= StyleSheet.create({
    a: {
      animationKeyframes: [{ '0%': still, '50%': grow, '100%': still }],
      animationDuration: '200ms',
      animationTimingFunction: 'ease-in-out',
    },
    b: {
      animationKeyframes: [{ from: still, '50%': grow, to: still }],
      animationDuration: '200ms',
      animationTimingFunction: 'ease-in-out',
    },
  } as unknown as Record<'a' | 'b', ViewStyle>);
  return pulses;
}

/** The mini bar's pulse: scale 1 -> 1.05 -> 1 in 200 ms on mount and whenever `trigger` changes. */
export function usePulse(trigger: boolean) {
  const { a, b } = preparePulse();
  return trigger ? a : b;
}
