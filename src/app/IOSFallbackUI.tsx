/*
 * Draws a static screen of two centred lines above a spinner. It takes no props and starts no
 * work, so it stays up until its parent renders something else.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import CText from '@/components/CText';

/** What iOS shows when the navigator content cannot be built. */
export default function IOSFallbackUI() {
  return (
    <View style={styles.screen} testID="ios-fallback">
      <CText centered style={styles.title}>
        Welcome to Quorvel
      </CText>
      <CText centered style={styles.subtitle}>
        Loading app...
      </CText>
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
}

/**
 * `flex: 1` fills the parent, which gives the centring rules the whole screen to work in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FE954A', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: 'bold', color: '#FFFFFF', marginBottom: 8 },
  subtitle: { fontSize: 16, color: '#FFFFFF', marginBottom: 16 },
});
