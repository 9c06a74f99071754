import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  label: string;
  testID: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  children: ReactNode;
};

/** A player control: a pressable that screen readers announce as a button by its label. */
export function PlayerButton({ label, testID, style, onPress, children }: Props) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}
