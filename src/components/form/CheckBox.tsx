/*
 * Draws a themed tick box and an optional title as one pressable row. It keeps no state: a press
 * only reports the wanted value, and the tick changes once the caller passes a new checked back
 * in.
 */
import React, { useMemo } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { pressOnSpace } from '@/components/a11y/pressOnSpace';
import CText from '@/components/CText';
import { colorPalette } from '@/components/theme/colorPalette';
import { useThemeMode } from '@/components/theme/ThemeContext';

import { CheckIcon } from './CheckIcon';
import { getStyles } from './formStyles';

export type CheckBoxCustomStyles = {
  containerStyle?: StyleProp<ViewStyle>;
  checkboxStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

export type CheckBoxProps = Omit<TouchableOpacityProps, 'onPress' | 'style'> & {
  checked?: boolean;
  /** Called on a press with the opposite of `checked`. */
  setIsChecked?: (next: boolean) => void;
  title?: string;
  customStyles?: CheckBoxCustomStyles;
};

export function CheckBox({ checked = false, setIsChecked, title, customStyles, ...other }: CheckBoxProps) {
  const mode = useThemeMode();
  const styles = useMemo(() => getStyles(mode), [mode]);
  // Shared by onPress and pressOnSpace, so both report the same value: true while checked is
  // false. Without setIsChecked it does nothing.
  const toggle = () => setIsChecked?.(!checked);
  // The remaining props are spread last on the row, so a caller can replace defaults such as
  // activeOpacity. The props type leaves out onPress and style, which have setIsChecked and
  // customStyles in their place.
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      aria-checked={checked}
      activeOpacity={0.7}
      onPress={toggle}
      {...pressOnSpace(toggle)}
      style={[styles.checkRow, customStyles?.containerStyle]}
      {...other}
    >
      <View
        testID="check-box-box"
        style={[styles.box, checked ? styles.boxChecked : styles.boxUnchecked, customStyles?.checkboxStyle]}
      >
        {checked ? <CheckIcon testID="check-box-tick" size={16} color={colorPalette[mode].white} /> : null}
      </View>
      {title ? <CText style={[styles.checkTitle, customStyles?.titleStyle]}>{title}</CText> : null}
    </TouchableOpacity>
  );
}

export default CheckBox;
