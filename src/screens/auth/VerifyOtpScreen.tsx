import React from 'react';
import { StyleSheet } from 'react-native';

import CText from '@/components/CText';
import CView from '@/components/CView';

// Placeholder until this screen is built.
export default function VerifyOtpScreen() {
  return (
    <CView centered style={styles.screen} testID="VerifyOtpScreen">
      <CText size="large">Verify OTP</CText>
    </CView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000' } });
