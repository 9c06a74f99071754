import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type SheetBackdropProps = {
  /** Closes the sheet; without it a press on the backdrop does nothing. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The dimmed window around a sheet; a press on it may close the sheet. It is no stop of the keyboard's
 * focus: a phone's screen reader finds it as a close button, and on the web (see the web file) the
 * sheet's own controls and Escape do that.
 */
export function SheetBackdrop({ onPress, style, testID }: SheetBackdropProps) {
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, style]}
      onPress={onPress}
      focusable={false}
      accessible={onPress !== undefined}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? 'Close' : undefined}
      testID={testID}
    />
  );
}

export default SheetBackdrop;
