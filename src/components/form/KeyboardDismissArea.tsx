import React, { type ReactNode } from 'react';
import { Keyboard, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardDismissAreaProps = { children: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * A press on the area outside its controls closes the keyboard. A text field takes its own press on
 * phones, so a press on the field keeps it focused.
 */
export function KeyboardDismissArea({ children, style }: KeyboardDismissAreaProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={style}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

export default KeyboardDismissArea;
