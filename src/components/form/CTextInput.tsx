/*
 * Wraps the React Native TextInput in the themed form style and passes each edit to both setText
 * and onChangeText. It keeps no text of its own: what it shows is the text prop.
 */
import React, { useCallback, useMemo } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { useThemeMode } from '@/components/theme/ThemeContext';

import { getStyles } from './formStyles';

export type CTextInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> & {
  text?: string;
  setText?: (text: string) => void;
  placeholder?: string;
  customStyles?: StyleProp<TextStyle>;
  onChangeText?: (text: string) => void;
};

export function CTextInput({
  text,
  setText,
  placeholder,
  customStyles,
  onChangeText,
  ...other
}: CTextInputProps) {
  const mode = useThemeMode();
  const styles = useMemo(() => getStyles(mode), [mode]);
  // The owner of the value hears of a change before the caller's own listener.
  const handleChange = useCallback(
    (next: string) => {
      setText?.(next);
      onChangeText?.(next);
    },
    [setText, onChangeText],
  );
  // The spread comes first so that nothing in it can replace the value, the handler or the style.
  // customStyles stands last in its array and so overrides the defaults.
  return (
    <TextInput
      {...other}
      value={text}
      placeholder={placeholder ?? ''}
      onChangeText={handleChange}
      style={[styles.inputText, styles.input, customStyles]}
    />
  );
}

export default CTextInput;
