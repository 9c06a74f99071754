/*
 * Shows a sheet with two steps, a number form and a code form, and optionally redeems an e-mail
 * link as it opens. The link's query signs the user in through the store, and each later request
 * reads the user id from there at the moment it is sent. Continuing stores the number first, then
 * asks for a code and moves to the second step; an accepted code marks the user as verified and
 * closes the sheet. A failed request is shown as a toast and leaves the step unchanged.
 */
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, View } from 'react-native';
import Modal from 'react-native-modal';
import { useStore } from 'react-redux';

import { modalBackdrop } from '@/components/modal/modalBackdrop';
import { useBackRequest } from '@/components/modal/useBackRequest';
import { VerifyOtp } from '@/components/otp/VerifyOtp';
import { MobileInputWithCountry } from '@/components/phone/MobileInputWithCountry';
import {
  defaultPhoneCountry,
  dialCode,
  freshDefaultPhoneCountry,
  type PhoneCountry,
} from '@/components/phone/phoneCountry';
import { useThemeMode } from '@/components/theme/ThemeContext';
import { SheetToaster } from '@/components/toaster/SheetToaster';
import { useClosingToast } from '@/components/toaster/useClosingToast';
import { useToaster } from '@/components/toaster/useToaster';
import { useEvent } from '@/hooks/useEvent';
import { useOneAtATime } from '@/hooks/useOneAtATime';
import { handleLoginEvent, loginSource } from '@/services/analytics/eventTable';
import { authVerifyEmail, sendMobileOtp, updateUserMobile, verifyMobileOtp } from '@/services/api/accountApi';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { setUser, setUserData } from '@/store/userSlice';

import { bodyMessage, hasTokenPair } from '../shared/hasTokenPair';
import { failureMessage } from '@/services/http/serverMessage';
import { getStyles, mobileVerificationHeight } from './MobileVerificationStyles';

export type MobileVerificationProps = {
  isVisible?: boolean;
  onClose?: () => void;
  /** "max" is the full screen height; any other type 0.45 of it, moving up for the keyboard. */
  config?: { type?: string };
  /**
   * Read once as the initial state, so a later change of this prop does not move an open sheet.
   */
  defaultStep?: 1 | 2;
  navigationData?: {
    redirectToPath?: string | null;
    useAs?: { name?: string; params?: { token?: string } };
  };
};

type MobileForm = { mobile: string; phoneCountryCode: PhoneCountry; terms: boolean };

const defaultConfig = { type: 'custom' };
const EMAIL_FAILED = 'Failed to verify email';

/**
 * A function and not a constant, so no two sheets share one defaults object.
 */
const formDefaults = (): MobileForm => ({
  mobile: '',
  phoneCountryCode: freshDefaultPhoneCountry(),
  terms: true,
});

/** Verifies the e-mail address of a link (which signs the user in), then a mobile number by code. */
export default function MobileVerification({
  isVisible = false,
  onClose,
  config = defaultConfig,
  defaultStep = 1,
  navigationData,
}: MobileVerificationProps) {
  const mode = useThemeMode();
  const styles = useMemo(() => getStyles(mode), [mode]);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { showToaster } = useToaster();
  const { defaultEventData } = useEvent();

  const { closeWithToast, unmounted } = useClosingToast(onClose);

  const [step, setStep] = useState(defaultStep);
  const [mobileBusy, setMobileBusy] = useState(false);
  const [optVerification, setOptVerification] = useState(false);

  const { control, formState, getValues } = useForm<MobileForm>({
    defaultValues: formDefaults(),
    mode: 'onChange',
    criteriaMode: 'all',
  });
  // Watched so that the code step's text follows the form: +91 and 9876543210 give
  // "+919876543210".
  const mobile = useWatch({ control, name: 'mobile' });
  const country = useWatch({ control, name: 'phoneCountryCode' });

  const showError = useCallback(
    (error: unknown, fallback: string) =>
      showToaster({ type: 'error', text1: 'Error', text2: failureMessage(error, fallback) }),
    [showToaster],
  );
  // The user of the moment: the e-mail verification may have signed someone in since the sheet opened.
  const currentUserId = () => store.getState().user.userId;

  // E-mail verification: the link's token signs the user in.
  const useAs = navigationData?.useAs;
  const token = useAs?.params?.token ?? '';
  const verifyingEmail = useAs?.name === 'verifyEmail';
  // The token is part of the key, so another link is a separate query with its own result. Without
  // a verifyEmail link the query is disabled and sends nothing.
  const emailQuery = useQuery({
    queryKey: [`authVerifyEmail?token=${token}`],
    queryFn: () => authVerifyEmail(token),
    enabled: verifyingEmail,
  });
  // Holds the reply or error last acted on. The effect below also reruns when one of its callbacks
  // changes, and without this the same result would sign in or show its toast again.
  const handled = useRef<unknown>(null);
  const eventData = useRef(defaultEventData);
  // Has no dependency list, so it refreshes the ref after each render. It stands before the
  // sign-in effect because effects run in order, and the ref keeps event data out of that effect's
  // dependencies.
  useEffect(() => {
    eventData.current = defaultEventData;
  });
  useEffect(() => {
    if (!verifyingEmail) return;
    if (emailQuery.data && handled.current !== emailQuery.data) {
      // Marked before the token check, so a refused reply is also reported just once.
      handled.current = emailQuery.data;
      const body = emailQuery.data.data;
      if (!hasTokenPair(body)) {
        showToaster({ type: 'error', text1: 'Error', text2: bodyMessage(body) ?? EMAIL_FAILED });
        return;
      }
      // The reply is spread last, so its fields win over the two defaults.
      dispatch(setUser({ isGuest: false, isLoggedIn: true, ...body }));
      handleLoginEvent(body?.user, {
        ...eventData.current,
        CurrentSourceName: loginSource.loginEmailSource,
      });
    } else if (emailQuery.error && handled.current !== emailQuery.error) {
      handled.current = emailQuery.error;
      showError(emailQuery.error, EMAIL_FAILED);
    }
  }, [verifyingEmail, emailQuery.data, emailQuery.error, dispatch, showError, showToaster]);

  // Leaves a failed request to its two callers, which both show it. On a resend the step is
  // already 2 and stays so.
  const sendCode = async () => {
    await sendMobileOtp({ userId: currentUserId() });
    if (!unmounted.current) setStep(2);
  };

  // A second press before the first request has settled would store the number and send a code twice.
  const continueOnce = useOneAtATime();
  const verifyOnce = useOneAtATime();

  const storeNumberAndSendCode = async () => {
    const values = getValues();
    setMobileBusy(true);
    try {
      // The order matters: a code is requested only after the number was stored. When this
      // rejects, sendCode is skipped.
      await updateUserMobile({
        userId: currentUserId(),
        data: { mobile: values.mobile, phoneCountryCode: dialCode(values.phoneCountryCode) },
      });
      await sendCode();
    } catch (error) {
      showError(error, 'Failed to send OTP');
    } finally {
      // The sheet may have been closed while the requests ran, so the flag is touched only while
      // it is still mounted.
      if (!unmounted.current) setMobileBusy(false);
    }
  };

  const resendOtp = () => {
    sendCode().catch((error: unknown) => showError(error, 'Failed to send OTP'));
  };

  const handleContinue = () => void continueOnce(storeNumberAndSendCode);

  const checkCode = async (otp: string) => {
    setOptVerification(true);
    try {
      await verifyMobileOtp({ userId: currentUserId(), data: { otp } });
      // The user is read from the store after the await, not from an earlier render, so changes
      // made during the check are kept next to the new flag.
      dispatch(setUserData({ ...store.getState().user, isMobileVerified: true }));
      // Reached even if the sheet was closed during the check, so the success is still announced.
      closeWithToast({ type: 'success', text1: 'Verified', text2: 'Mobile verified successfully!' });
    } catch (error) {
      showError(error, 'Failed to verify OTP');
    } finally {
      if (!unmounted.current) setOptVerification(false);
    }
  };

  // checkCode catches its own request errors, so the returned promise can be dropped.
  const handleVerifyOtp = (otp: string) => void verifyOnce(() => checkCode(otp));

  useBackRequest(isVisible, onClose);

  const kind = config?.type;
  return (
    <Modal
      isVisible={isVisible}
      customBackdrop={modalBackdrop(onClose, 'mobile-verification-backdrop')}
      onBackButtonPress={onClose}
      onSwipeComplete={onClose}
      swipeDirection="down"
      backdropOpacity={0.5}
      avoidKeyboard={kind !== 'max'}
      style={styles.modal}
      testID="mobile-verification-modal"
      useNativeDriverForBackdrop
      propagateSwipe
    >
      <SheetToaster />
      <View style={[styles.sheet, mobileVerificationHeight(kind)]} testID="MobileVerification">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {step === 2 ? (
            <VerifyOtp
              header={{
                label: 'Otp verification',
                description: `Enter the otp sent to ${dialCode(country ?? defaultPhoneCountry)}${mobile ?? ''}`,
              }}
              isLoading={optVerification}
              handlePreviousStep={() => setStep(1)}
              resendOtp={resendOtp}
              handleVerifyOtp={handleVerifyOtp}
            />
          ) : (
            <MobileInputWithCountry
              control={control}
              isValid={formState.isValid}
              isLoading={mobileBusy}
              handleContinue={handleContinue}
            />
          )}
        </ScrollView>
      </View>
    </Modal>
  );
}
