import React from 'react';
import { StyleSheet } from 'react-native';

import CText from '@/components/CText';
import CView from '@/components/CView';

export type DeleteAccountProps = { isVisible?: boolean; onClose?: () => void };

// Placeholder until the account deletion sheet is built.
export default function DeleteAccount({ isVisible = true }: DeleteAccountProps) {
  if (!isVisible) return null;
  return (
    <CView centered style={styles.sheet} testID="DeleteAccount">
      <CText size="large">Delete Account</CText>
    </CView>
  );
}

const styles = StyleSheet.create({ sheet: { padding: 24, backgroundColor: '#1E1E1E' } });
