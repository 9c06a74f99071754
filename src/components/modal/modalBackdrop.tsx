import React from 'react';
import { StyleSheet } from 'react-native';

import { SheetBackdrop } from './SheetBackdrop';

const styles = StyleSheet.create({ dim: { backgroundColor: '#000' } });

/** A backdrop for react-native-modal's `customBackdrop`: the library fades it in to the sheet's opacity. */
export function modalBackdrop(onPress: (() => void) | undefined, testID: string) {
  return <SheetBackdrop style={styles.dim} onPress={onPress} testID={testID} />;
}
