import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { createToastConfig } from './toastConfig';
import { defaultToasterSettings, type ToasterSettings } from './toasterSettings';

export type ToasterProps = {
  /** Host settings laid over the defaults; read once, on the first render. */
  config?: Partial<ToasterSettings>;
};

/**
 * A toast host. Toasts go to the most recently mounted host that is still mounted, so a sheet that
 * holds its own host shows its toasts above itself, and the root host takes over once it closes.
 */
export function Toaster({ config }: ToasterProps) {
  const [host] = useState(() => {
    const { text2NumberOfLines, ...settings } = { ...defaultToasterSettings, ...config };
    return { settings, renderers: createToastConfig(text2NumberOfLines) };
  });
  return (
    <View style={styles.layer}>
      <Toast config={host.renderers} {...host.settings} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The host parks a hidden toast just below its box; clipping it there keeps the web page from
  // growing taller than the window (and scrolling). Taps pass through to what lies beneath.
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'box-none' },
});

export default Toaster;
