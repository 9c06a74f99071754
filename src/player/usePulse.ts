import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

const half = { duration: 100, useNativeDriver: true };

/** Nothing to set up ahead: the native driver needs no style sheet. */
export function preparePulse() {}

/**
 * The mini bar's pulse: scale 1 -> 1.05 -> 1 in 200 ms on mount and whenever `trigger` changes. The native
 * driver runs it off the JavaScript thread, with no React commit per frame.
 */
export function usePulse(trigger: boolean) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.sequence([
      Animated.timing(scale, { toValue: 1.05, ...half }),
      Animated.timing(scale, { toValue: 1, ...half }),
    ]);
    pulse.start();
    return () => pulse.stop();
  }, [trigger, scale]);
  return { transform: [{ scale }] };
}
