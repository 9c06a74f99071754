import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { SheetBackdropProps } from './SheetBackdrop';

/**
 * The dimmed window around a sheet. The browser's modal moves its first focus to the first element that
 * takes it, and a pressable takes it even out of the Tab order: a plain view with a click handler takes
 * none, so the first focus lands on one of the sheet's controls.
 */
export function SheetBackdrop({ onPress, style, testID }: SheetBackdropProps) {
  // react-native-web hands the click handler to the element; React Native's types do not list it.
  const click = { onClick: onPress } as ViewProps;
  return <View style={[StyleSheet.absoluteFill, style]} {...click} testID={testID} />;
}

export default SheetBackdrop;
