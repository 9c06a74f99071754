/*
 * Draws a tab's caption. The state style comes after the base one in the array, so the focused
 * weight of 600 overrides the base 400.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import CText from '@/components/CText';

function TabBarLabel({ label, focused }: { label: string; focused: boolean }) {
  return <CText style={[styles.label, focused ? styles.focused : styles.idle]}>{label}</CText>;
}

export default memo(TabBarLabel);

const styles = StyleSheet.create({
  label: {
    fontSize: 12,
    fontFamily: 'Nohemi',
    textAlign: 'center',
    fontWeight: '400',
    lineHeight: 14.4,
    letterSpacing: 0.24,
    marginTop: 4,
  },
  focused: { color: '#FFD5A9', fontWeight: '600' },
  idle: { color: '#A5A5A5' },
});
