import React from 'react';
import { StyleSheet } from 'react-native';

import CText from '@/components/CText';
import CView from '@/components/CView';

// Placeholder until this screen is built.
export default function CoverCreationScreen() {
  return (
    <CView centered style={styles.screen} testID="CoverCreationScreen">
      <CText size="large">AI Cover</CText>
    </CView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000' } });
