/*
 * Shows a fixed title with the given message below it on a black screen. It offers no action, so
 * leaving it is up to the parent; an empty message leaves the title alone.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import CText from '@/components/CText';
import CView from '@/components/CView';

export default function StartupErrorScreen({ message }: { message: string }) {
  return (
    <CView centered style={styles.screen}>
      <CText style={styles.title}>Failed to start app</CText>
      <CText centered style={styles.message}>
        {message}
      </CText>
    </CView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', padding: 24 },
  title: { fontSize: 24, fontWeight: 'bold', color: '#FE954A', marginBottom: 12 },
  message: { fontSize: 16, color: '#FFFFFF', textAlign: 'center' },
});
