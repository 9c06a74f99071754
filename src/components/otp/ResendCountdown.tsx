/*
 * Shows the time left before another code may be requested, then swaps it for a resend button once
 * the count reaches 0. A press tells the parent first and then restarts the count, which brings
 * the countdown back.
 */
import React, { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import CText from '@/components/CText';

import { formatCountdown } from './formatCountdown';
import type { OtpStyles } from './otpStyles';
import { useTimer } from './useTimer';

type Props = { timerCount: number; onResend: () => void; styles: OtpStyles };

// Holds the countdown so that its tick redraws this row alone, not the code boxes.
function ResendCountdown({ timerCount, onResend, styles }: Props) {
  // The count starts at mount; a `timerCount` of 0 shows the button at once.
  const { seconds, resetTimer } = useTimer(timerCount);
  return (
    <View style={styles.timerRow}>
      {seconds > 0 ? (
        <CText color="textLightGray" testID="otp-countdown">
          Resend OTP in:{' '}
          <CText style={styles.timerValue} testID="otp-countdown-value">
            {formatCountdown(seconds)}
          </CText>
        </CText>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => {
            onResend();
            // Does not wait for the host's request to finish. Were `onResend` to throw, this would
            // not run and the button would stay.
            resetTimer();
          }}
        >
          <CText color="textLightGray">Resend OTP</CText>
        </TouchableOpacity>
      )}
    </View>
  );
}

export default memo(ResendCountdown);
