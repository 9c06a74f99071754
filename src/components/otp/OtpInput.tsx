/*
 * Draws the one-time code form: header texts, code boxes, the resend row, an edit link and Submit.
 * The entry reports each change of its text into `code`, and the length of that state alone
 * decides whether Submit is enabled and how its wrapper is dimmed. Nothing is sent or checked
 * here: submitting, resending and editing the number go out through the host's optional handlers.
 * The countdown lives in ResendCountdown, which calls back only when resend is pressed.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { TouchableOpacity, View, type KeyboardTypeOptions, type ViewStyle } from 'react-native';
import { OtpInput as OtpEntry, type OtpInputRef } from 'react-native-otp-entry';

import { CImage } from '@/components/CImage';
import CButton from '@/components/CButton';
import CText from '@/components/CText';
import { images } from '@/components/images';
import { useThemeMode } from '@/components/theme/ThemeContext';

import { getStyles } from './otpStyles';
import ResendCountdown from './ResendCountdown';

export type OtpHeader = { label?: string; description?: string };

export type OtpInputProps = {
  /**
   * Sets both the number of boxes and the exact code length that enables Submit.
   */
  pinCount?: number;
  autoFocusOnLoad?: boolean;
  keyboardAppearance?: 'default' | 'light' | 'dark';
  header?: OtpHeader;
  /**
   * Seconds before a resend is offered. The timer takes it at mount; a later change shows only
   * after the next resend.
   */
  timerCount?: number;
  config?: { showEditMobile?: boolean };
  countryCode?: string;
  phone?: string;
  handleEditMobile?: () => void;
  handleSubmitOtp?: (code: string) => void;
  handleResendOtp?: () => void;
  isLoading?: boolean;
  customStyles?: { otpInputViewWrapper?: ViewStyle };
};

/**
 * Stands in only when no header is given. It is not merged: a header without a label draws no
 * heading.
 */
const defaultHeader: OtpHeader = {
  label: 'Otp verification',
  description: 'Enter the otp sent to +91000000000',
};
/**
 * Replaced whole by a given config, so an empty object hides the edit link.
 */
const defaultConfig = { showEditMobile: true };
const numberPad: KeyboardTypeOptions = 'number-pad';

export function OtpInput({
  pinCount = 4,
  autoFocusOnLoad = false,
  keyboardAppearance = 'default',
  header = defaultHeader,
  timerCount = 30,
  config = defaultConfig,
  countryCode = '+91',
  phone,
  handleEditMobile,
  handleSubmitOtp,
  handleResendOtp,
  isLoading,
  customStyles,
}: OtpInputProps) {
  const mode = useThemeMode();
  // The same styles object must survive a keystroke, or the memoised ResendCountdown would redraw
  // with each typed digit.
  const styles = useMemo(() => getStyles(mode), [mode]);
  const [code, setCode] = useState('');
  const entryRef = useRef<OtpInputRef>(null);

  // Kept stable for the memoised resend row, as long as the host's handler is stable too.
  const onResend = useCallback(() => {
    // The boxes keep their own copy of the code, so both are emptied.
    setCode('');
    entryRef.current?.clear();
    // Runs after both copies are emptied; the row restarts its countdown once this returns.
    handleResendOtp?.();
  }, [handleResendOtp]);

  // With four boxes, "123" is incomplete and "1234" is complete; deleting a digit disables Submit
  // again.
  const complete = code.length === pinCount;
  // The WhatsApp line below tests for "+91" alone, so "+91" shows only the description, "+44" only
  // the WhatsApp line, and "91" both.
  const showDescription = Boolean(header.description) && (countryCode === '+91' || countryCode === '91');

  return (
    <View style={styles.container} testID="otp-entry">
      {header.label ? (
        <CText size="bricolageHeading" style={styles.label}>
          {header.label}
        </CText>
      ) : null}
      {showDescription ? (
        <CText color="textLightGray" style={styles.description}>
          {header.description}
        </CText>
      ) : null}
      {countryCode !== '+91' ? (
        <View style={styles.whatsappLine} testID="otp-whatsapp-line">
          <CText color="textLightGray">Enter the otp sent to WhatsApp </CText>
          <CImage source={images.whatsappIcon} style={styles.whatsappIcon} />
          {phone ? <CText color="textLightGray">{phone}</CText> : null}
        </View>
      ) : null}
      <OtpEntry
        ref={entryRef}
        numberOfDigits={pinCount}
        autoFocus={autoFocusOnLoad}
        focusColor={styles.boxFocused.borderColor}
        onTextChange={setCode}
        textInputProps={{ keyboardAppearance, keyboardType: numberPad, accessibilityLabel: 'One-time code' }}
        theme={{
          containerStyle: { ...styles.boxesFrame, ...customStyles?.otpInputViewWrapper },
          pinCodeContainerStyle: styles.box,
          focusedPinCodeContainerStyle: styles.boxFocused,
          pinCodeTextStyle: styles.boxText,
        }}
      />
      <ResendCountdown timerCount={timerCount} onResend={onResend} styles={styles} />
      {config.showEditMobile ? (
        <TouchableOpacity accessibilityRole="button" onPress={handleEditMobile} style={styles.editLine}>
          <CText color="textLightGray">Edit mobile number?</CText>
        </TouchableOpacity>
      ) : null}
      <View testID="otp-submit-wrap" style={[styles.submitWrap, !complete && styles.submitWrapDisabled]}>
        <CButton
          isGradientButton
          size="normal"
          text="Submit"
          testID="otp-submit"
          disabled={!complete || isLoading === true}
          isLoading={isLoading}
          onPress={() => handleSubmitOtp?.(code)}
          customStyles={{ buttonStyle: styles.submitButton }}
        />
      </View>
    </View>
  );
}

export default OtpInput;
