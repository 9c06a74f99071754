import React from 'react';
import { StyleSheet } from 'react-native';

import CText from '@/components/CText';
import CView from '@/components/CView';

/** A screen that only says which screen it is, until that screen is built. */
export function placeholderScreen(name: string, title: string) {
  function Placeholder() {
    return (
      <CView centered style={styles.screen} testID={name}>
        <CText size="large">{title}</CText>
      </CView>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000' } });
