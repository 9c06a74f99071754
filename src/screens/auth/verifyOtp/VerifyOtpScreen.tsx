/*
 * Checks the code sent to a phone number and, when the reply carries both tokens, signs the user
 * in. The number and calling code come from the route params and go unchanged into the check, the
 * resend and the events. A submit passes through a one-at-a-time guard into `checkCode`, which
 * turns each outcome into either a store update or an error toast. The screen doesn't navigate
 * after a success; it just marks the user as logged in in the store.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { VerifyOtp } from '@/components/otp/VerifyOtp';
import { useToaster } from '@/components/toaster/useToaster';
import { useOneAtATime } from '@/hooks/useOneAtATime';
import type { AuthStackParamList } from '@/navigation/AuthStackNavigator';
import { routeNames } from '@/navigation/routeNames';
import { logCustomEvent, logUserRegistration } from '@/services/analytics/facebookEvents';
import {
  trackCustomEvent,
  trackOtpVerificationShown,
  trackOtpVerificationSuccess,
} from '@/services/analytics/firebaseEvents';
import { authLoginSignup, authVerifyOtp } from '@/services/api/accountApi';
import { failureMessage } from '@/services/http/serverMessage';
import { useAppDispatch } from '@/store/hooks';
import { setUser } from '@/store/userSlice';

import { hasTokenPair } from '../shared/hasTokenPair';

type Props = NativeStackScreenProps<AuthStackParamList, typeof routeNames.VerifyOtp>;

/** The second step of phone sign-in: the code that was sent to the number. */
export default function VerifyOtpScreen({ navigation, route }: Props) {
  // Opened without params, the screen still renders, with an empty number and calling code.
  const { phone = '', countryCode = '' } = route.params ?? {};
  const dispatch = useAppDispatch();
  const { showToaster } = useToaster();
  const [isVerifying, setVerifying] = useState(false);
  // A second "Submit" while the first check runs would spend the code twice.
  const verifyOnce = useOneAtATime();

  // Reports the screen once when it mounts, and again if the calling code changes; a new phone
  // number alone doesn't trigger it.
  useEffect(() => {
    const params = { source: 'signup', phone_country_code: countryCode };
    trackOtpVerificationShown(params);
    logCustomEvent('otp_verification_shown', params);
  }, [countryCode]);

  // `mutate` returns no promise, so the callbacks are where the result is handled. A failure shows
  // the server's message, or the fixed text when there is none.
  const { mutate: resend } = useMutation({
    mutationFn: () => authLoginSignup({ phoneNumber: phone, phoneCountryCode: countryCode }),
    onSuccess: () => showToaster({ type: 'success', text1: 'Success', text2: 'OTP sent successfully' }),
    onError: (error) =>
      showToaster({ type: 'error', text1: 'Error', text2: failureMessage(error, 'Failed to send OTP') }),
  });

  // `mutateAsync` rejects on failure, which lets `checkCode` handle errors in its own catch block.
  const { mutateAsync: verify } = useMutation({
    mutationFn: (otp: string) => authVerifyOtp({ mobile: phone, phoneCountryCode: countryCode, otp }),
  });

  const checkCode = useCallback(
    async (otp: string) => {
      setVerifying(true);
      try {
        const { data } = await verify(otp);
        // A reply can succeed as a request and still lack a token. Leaving here keeps it out of
        // the events and the store.
        if (!hasTokenPair(data)) {
          showToaster({ type: 'error', text1: 'Error', text2: 'Login failed' });
          return;
        }
        const success = { method: 'sms', phone_country_code: countryCode };
        trackOtpVerificationSuccess(success);
        logCustomEvent('otp_verification_success', success);
        trackCustomEvent('user_registration', { method: 'phone', phone_country_code: countryCode });
        logUserRegistration('phone');
        // Comes last, so the success events are sent before the store reports a signed-in user.
        dispatch(setUser({ ...data, isLoggedIn: true }));
      } catch (error) {
        showToaster({ type: 'error', text1: 'Error', text2: failureMessage(error, 'Verification failed') });
      } finally {
        // Also runs after the early return for missing tokens, so the button is usable again after
        // any outcome.
        setVerifying(false);
      }
    },
    [countryCode, dispatch, showToaster, verify],
  );
  const handleVerifyOtp = useCallback(
    (otp: string) => void verifyOnce(() => checkCode(otp)),
    [checkCode, verifyOnce],
  );

  // With no screen beneath, `goBack` would have nowhere to go, so the sign-in route is opened by
  // name.
  const handlePreviousStep = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(routeNames.Login);
  }, [navigation]);

  // "+91" and "9876543210" give "Enter the OTP sent to +919876543210".
  const header = useMemo(
    () => ({ label: 'OTP Verification', description: `Enter the OTP sent to ${countryCode}${phone}` }),
    [countryCode, phone],
  );

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID="VerifyOtpScreen"
    >
      <VerifyOtp
        header={header}
        countryCode={countryCode}
        phone={`${countryCode}${phone}`}
        isLoading={isVerifying}
        handlePreviousStep={handlePreviousStep}
        resendOtp={resend}
        handleVerifyOtp={handleVerifyOtp}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
});
