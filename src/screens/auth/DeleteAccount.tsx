/*
 * Draws a pressable panel with a title, or nothing when hidden; a press does no more than call
 * `onClose`.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import CText from '@/components/CText';

export type DeleteAccountProps = { isVisible?: boolean; onClose?: () => void };

// Placeholder until the account deletion sheet is built; a press dismisses it.
export default function DeleteAccount({ isVisible = true, onClose }: DeleteAccountProps) {
  // Leaving `isVisible` out shows the panel, because the default is true; the parent has to pass
  // false to hide it.
  if (!isVisible) return null;
  return (
    <Pressable style={styles.sheet} onPress={onClose} testID="DeleteAccount">
      <CText size="large">Delete Account</CText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 24, alignItems: 'center', backgroundColor: '#1E1E1E' },
});
