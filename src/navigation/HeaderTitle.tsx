/*
 * Draws a title in the heading text size, growing to fill the free space in its parent.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import CText from '@/components/CText';

export default function HeaderTitle({ title }: { title: string }) {
  return (
    <CText size="bricolageHeading" style={styles.title}>
      {title}
    </CText>
  );
}

const styles = StyleSheet.create({ title: { flex: 1, marginTop: 20 } });
