/*
 * Draws a tick that scales with a single size and takes its colour from the caller, centred in a
 * square frame.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { size: number; color: string; testID?: string };

// Two borders of a box turned by 45 degrees: one tick does not justify a vector-drawing library.
export function CheckIcon({ size, color, testID }: Props) {
  // An eighth of the size, but at least 2: size 16 gives 2, 24 gives 3, and 8 would give 1 but is
  // held at 2.
  const stroke = Math.max(2, Math.round(size / 8));
  return (
    <View testID={testID} style={[styles.frame, { width: size, height: size }]}>
      <View
        style={[
          styles.tick,
          {
            width: size * 0.35,
            height: size * 0.7,
            borderColor: color,
            borderBottomWidth: stroke,
            borderRightWidth: stroke,
            marginTop: -size * 0.15,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  tick: { transform: [{ rotate: '45deg' }], borderBottomRightRadius: 1 },
});

export default CheckIcon;
