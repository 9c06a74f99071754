import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { hiddenFromAccessibility } from '@/components/a11y/hiddenFromAccessibility';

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
    <View style={style} {...hiddenFromAccessibility(!focused)}>
      {children}
    </View>
  );
}
