/*
 * Wraps the app's text field as a phone number field that reports digits only. Each edit is
 * stripped before the setter and then onChangeText see it, and the caller feeds the result back as
 * mobileNumber.
 */
import React, { useCallback, useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { CTextInput, type CTextInputProps } from '@/components/form/CTextInput';
import { colorPalette } from '@/components/theme/colorPalette';
import { useThemeMode } from '@/components/theme/ThemeContext';

import { getStyles } from './phoneStyles';

export type MobileInputProps = Omit<CTextInputProps, 'text' | 'setText' | 'customStyles'> & {
  mobileNumber?: string;
  setMobileNumber?: (digits: string) => void;
  customStyles?: StyleProp<TextStyle>;
};

/**
 * Also the upper limit in MobileInputFC's rules; the message there spells out 14, so change both
 * together.
 */
export const MOBILE_MAX_LENGTH = 14;

/** Only the digits 0-9 are kept. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

export function MobileInput({
  mobileNumber,
  setMobileNumber,
  customStyles,
  onChangeText,
  ...other
}: MobileInputProps) {
  const mode = useThemeMode();
  const styles = useMemo(() => getStyles(mode), [mode]);
  // '98-7 6a5' reaches both callbacks as '98765'; the length cap applies to the raw text, before
  // this step.
  const handleChange = useCallback(
    (text: string) => {
      const digits = digitsOnly(text);
      setMobileNumber?.(digits);
      onChangeText?.(digits);
    },
    [setMobileNumber, onChangeText],
  );
  // Props in other can replace the keyboard, placeholder and length defaults, but not text,
  // setText or customStyles, which come after it.
  return (
    <CTextInput
      keyboardType="numeric"
      placeholder="Enter your mobile number"
      placeholderTextColor={colorPalette[mode].white}
      maxLength={MOBILE_MAX_LENGTH}
      {...other}
      text={mobileNumber}
      setText={handleChange}
      customStyles={[styles.mobileInput, customStyles]}
    />
  );
}

export default MobileInput;
