import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A full black screen with a large spinner: what shows while something loads. */
export default function LoadingComponent() {
  return (
    <View style={styles.screen} testID="loading-view">
      <ActivityIndicator size="large" color="#FE954A" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});
