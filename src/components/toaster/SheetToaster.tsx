import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Toaster } from './Toaster';
import type { ToasterSettings } from './toasterSettings';

/** Gap between a sheet's top edge and the bottom of a toast raised over it. */
export const SHEET_TOAST_GAP = 12;
const aboveSheet: Partial<ToasterSettings> = { bottomOffset: SHEET_TOAST_GAP };

export type SheetToasterProps = {
  /** False while the sheet slides away: its toasts then go to the host beneath, which stays. */
  shown?: boolean;
};

/**
 * A sheet's own toast host. It fills the space above the sheet (place it right before the sheet, in a
 * column that ends at the window's bottom), so its toasts stand over the sheet's top edge and cover
 * nothing the sheet says. Presses pass through it to the backdrop.
 */
export function SheetToaster({ shown = true }: SheetToasterProps) {
  return (
    <View style={styles.aboveSheet} testID="sheet-toaster">
      {shown ? <Toaster config={aboveSheet} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  aboveSheet: { flex: 1, alignSelf: 'stretch', pointerEvents: 'box-none' },
});

export default SheetToaster;
