import React, { useState } from 'react';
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
  return <Toast config={host.renderers} {...host.settings} />;
}

export default Toaster;
