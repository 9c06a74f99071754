import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { hiddenFromAccessibility } from '@/components/a11y/hiddenFromAccessibility';

// In the browser the other tabs' screens stay laid out under the shown one. Skipping their drawing keeps
// each frame's paint to the shown tab, and the layout they keep makes going back a style change.
const notDrawn =
  Platform.OS === 'web' ? ({ contentVisibility: 'hidden' } as unknown as ViewStyle) : undefined;

/** A tab's screen or header that is out of reach (focus and screen readers) while its tab is not shown. */
export default function ShownWhenFocused({
  children,
  style,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const focused = useIsFocused();
  return (
    <View style={focused ? style : [style, notDrawn]} {...hiddenFromAccessibility(!focused)}>
      {children}
    </View>
  );
}
