import React from 'react';
import { View } from 'react-native';

import type { KeyboardDismissAreaProps } from './KeyboardDismissArea';

/**
 * A browser takes the focus off a field itself when a press lands outside it. A field there does not
 * take its own press, so a dismissing wrapper would also hear the press that has just focused the
 * field and blur it again.
 */
export function KeyboardDismissArea({ children, style }: KeyboardDismissAreaProps) {
  return <View style={style}>{children}</View>;
}

export default KeyboardDismissArea;
