/*
 * Adapts OtpInput to a step of a verification flow by mapping the flow's handler names onto the
 * form's. It holds no state; the remaining options pass straight through.
 */
import React from 'react';

import { OtpInput, type OtpHeader, type OtpInputProps } from './OtpInput';

/**
 * The inner handler names are left out of the type because `other` is spread last and would
 * override the mapping.
 */
export type VerifyOtpProps = Omit<
  OtpInputProps,
  | 'handleEditMobile'
  | 'handleResendOtp'
  | 'handleSubmitOtp'
  | 'header'
  | 'isLoading'
  | 'countryCode'
  | 'phone'
> & {
  handlePreviousStep?: () => void;
  resendOtp?: () => void;
  handleVerifyOtp?: (code: string) => void;
  header?: OtpHeader;
  isLoading?: boolean;
  countryCode?: string;
  phone?: string;
};

export function VerifyOtp({
  handlePreviousStep,
  resendOtp,
  handleVerifyOtp,
  header,
  isLoading,
  countryCode,
  phone,
  ...other
}: VerifyOtpProps) {
  // A header or country code left undefined falls back to OtpInput's default. Autofocus is off
  // unless the host passes it, as the spread comes later.
  return (
    <OtpInput
      autoFocusOnLoad={false}
      header={header}
      isLoading={isLoading}
      countryCode={countryCode}
      phone={phone}
      handleEditMobile={handlePreviousStep}
      handleResendOtp={resendOtp}
      handleSubmitOtp={handleVerifyOtp}
      {...other}
    />
  );
}

export default VerifyOtp;
