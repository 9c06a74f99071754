import React, { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { TOAST_HEIGHT } from './toastConfig';
import { Toaster } from './Toaster';
import type { ToasterSettings } from './toasterSettings';

/** Gap between a sheet's top edge and the bottom of a toast raised over it. */
export const SHEET_TOAST_GAP = 12;
// The sheet's top edge is already clear of the keyboard: rising further by the keyboard's height would
// take the toast off the window.
const aboveSheet: Partial<ToasterSettings> = { bottomOffset: SHEET_TOAST_GAP, avoidKeyboard: false };

export type SheetToasterProps = {
  /** False while the sheet slides away: its toasts then go to the host beneath, which stays. */
  shown?: boolean;
};

/**
 * A sheet's own toast host. Placed right before the sheet, in a column that ends at the window's
 * bottom, it fills the space above the sheet: where a toast fits there, it stands over the sheet's top
 * edge and covers nothing the sheet says. A sheet that leaves no such room (one as tall as the window)
 * gets its toasts where the root host puts them. Presses pass through to the backdrop and the sheet.
 */
export function SheetToaster({ shown = true }: SheetToasterProps) {
  const { height } = useWindowDimensions();
  // Until its room is measured the host takes the common place, above the sheet, so the measure moves it
  // (a new host) only for a sheet that leaves no room; a measure that keeps the place renders nothing.
  const [above, setAbove] = useState(true);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setAbove(event.nativeEvent.layout.height >= TOAST_HEIGHT + SHEET_TOAST_GAP),
    [],
  );
  return (
    <View style={styles.aboveSheet} onLayout={onLayout} testID="sheet-toaster">
      {shown ? (
        // The host reads its settings once: a change of place mounts a new one, which takes the toast over.
        <View key={above ? 'above' : 'window'} style={above ? styles.fill : [styles.window, { height }]}>
          <Toaster config={above ? aboveSheet : undefined} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn over the sheet that follows it.
  aboveSheet: { flex: 1, alignSelf: 'stretch', zIndex: 1, pointerEvents: 'box-none' },
  fill: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  window: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
});

export default SheetToaster;
