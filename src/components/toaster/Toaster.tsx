import React, { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

import { createToastConfig } from './toastConfig';
import { defaultToasterSettings, type ToasterSettings } from './toasterSettings';

export type ToasterProps = {
  /** Host settings laid over the defaults; read once, on the first render. */
  config?: Partial<ToasterSettings>;
};

/** Less than this left of a toast's time is not worth showing again. */
export const HANDOVER_MIN_MS = 500;

type Shown = { options: ToastShowParams; at: number; order: number };

// Counts toasts shown on any host: a host hands over its toast only when none came after it.
let shownCount = 0;

/**
 * A toast host. Toasts go to the most recently mounted host that is still mounted, so a sheet that
 * holds its own host shows its toasts above itself, and the root host takes over once it closes.
 * A host that goes while its toast is up hands that toast, for the rest of its time, to the host beneath,
 * unless a newer toast has been raised meanwhile.
 */
export const Toaster = memo(function Toaster({ config }: ToasterProps) {
  const shown = useRef<Shown | null>(null);
  const [host] = useState(() => {
    const { text2NumberOfLines, ...settings } = { ...defaultToasterSettings, ...config };
    return {
      settings,
      renderers: createToastConfig(text2NumberOfLines),
      onShow: (options: ToastShowParams) => {
        shownCount += 1;
        shown.current = { options, at: Date.now(), order: shownCount };
      },
      onHide: () => {
        shown.current = null;
      },
    };
  });

  useEffect(
    () => () => {
      const last = shown.current;
      shown.current = null;
      if (!last || last.order !== shownCount || !host.settings.autoHide) return;
      const left = host.settings.visibilityTime - (Date.now() - last.at);
      // By now this host has left the library's list, so the toast goes to the one beneath.
      if (left >= HANDOVER_MIN_MS) Toast.show({ ...last.options, visibilityTime: left });
    },
    [host],
  );

  return (
    <View style={styles.layer}>
      <Toast config={host.renderers} {...host.settings} onShow={host.onShow} onHide={host.onHide} />
    </View>
  );
});

const styles = StyleSheet.create({
  // The host parks a hidden toast just below its box; clipping it there keeps the web page from
  // growing taller than the window (and scrolling). Taps pass through to what lies beneath.
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'box-none' },
});

export default Toaster;
