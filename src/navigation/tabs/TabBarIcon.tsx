/*
 * Draws a tab's icon inside a circle. The focused flag picks both the circle's fill and the icon's
 * tint: black on a light fill, or grey on a dark one.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CImage } from '@/components/CImage';

function TabBarIcon({ iconSource, focused }: { iconSource: ImageSourcePropType; focused: boolean }) {
  return (
    <View style={[styles.circle, focused ? styles.circleFocused : styles.circleIdle]} testID="tab-icon">
      <CImage
        source={iconSource}
        resizeMode="contain"
        style={[styles.icon, { tintColor: focused ? '#000' : '#A5A5A5' }]}
      />
    </View>
  );
}

export default memo(TabBarIcon);

/**
 * The radius of 20 is half the 40-point side, which turns the square box into a circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    marginBottom: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleFocused: { backgroundColor: '#FFD5A9' },
  circleIdle: { backgroundColor: '#1E1E1E' },
  icon: { width: 22, height: 22 },
});
