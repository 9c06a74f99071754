/*
 * Runs the app's sign-in sheet, where one form object backs a social panel, a phone code step and
 * two e-mail forms, with formMode and step choosing which is shown. Handlers read the form values
 * at press time, pass through a guard that admits one request at a time, and start a mutation.
 * Phone, e-mail, Google and Apple replies meet in onSignedIn, which checks the tokens, stores the
 * user, reports the login, closes the sheet and then navigates. Sign-up instead leads back to the
 * e-mail login form. Refs carry what must be current outside a render: the latest props, the
 * running timers and the Google flag.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import Modal from 'react-native-modal';

import { modalBackdrop } from '@/components/modal/modalBackdrop';
import { useBackRequest } from '@/components/modal/useBackRequest';
import { VerifyOtp } from '@/components/otp/VerifyOtp';
import { defaultPhoneCountry, dialCode, type PhoneCountry } from '@/components/phone/phoneCountry';
import { useThemeMode } from '@/components/theme/ThemeContext';
import { SheetToaster } from '@/components/toaster/SheetToaster';
import { useToaster } from '@/components/toaster/useToaster';
import { useEvent } from '@/hooks/useEvent';
import { useOneAtATime } from '@/hooks/useOneAtATime';
import { routeNames } from '@/navigation/routeNames';
import googleSignIn from '@/platform/googleSignIn';
import { handleLoginEvent, loginSource } from '@/services/analytics/eventTable';
import {
  authAppleLogin,
  authEmailSignup,
  authGoogleLogin,
  authLogin,
  authLoginSignup,
  authVerifyOtp,
  type GoogleLoginRequest,
  type SendCodeRequest,
} from '@/services/api/accountApi';
import type { ApiError } from '@/services/http/ApiError';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { LoginResponse } from '@/store/sessionTypes';
import { setUser } from '@/store/userSlice';

import { signInWithApple } from './AuthModalApple';
import { getFormSchema, type AuthModalForm, type AuthModalMode } from './AuthModalFormSchema';
import { signInWithGoogle } from './AuthModalGoogle';
import { authModalHeight, getStyles } from './AuthModalStyles';
import { EmailLogin } from '../email/EmailLogin';
import { EmailSignUp } from '../email/EmailSignUp';
import Login from '../shared/Login';
import { bodyMessage, hasTokenPair } from '../shared/hasTokenPair';
import { failureMessage, serverMessage } from '@/services/http/serverMessage';

export { getFormSchema } from './AuthModalFormSchema';

export type AuthModalProps = {
  isVisible?: boolean;
  /**
   * Visibility belongs to the parent: the sheet asks to be closed through this callback and never
   * hides itself, so without it a successful sign-in leaves the sheet open.
   */
  onClose?: () => void;
  /** "max" (default) is the full screen height; any other type a fifth of it. */
  config?: { type?: string };
  /**
   * Read on the first render only, like defaultStep; changing either prop later does not move a
   * mounted sheet.
   */
  defaultMode?: AuthModalMode;
  /** The step within mode "mobile". */
  defaultStep?: 1 | 2;
  /**
   * formData seeds the form for the opening mode only. Later resets build their values from the
   * new mode alone, so this data is not applied again.
   */
  navigationData?: { redirectToPath?: string | null; formData?: Partial<AuthModalForm> };
};

type LoginSource = (typeof loginSource)[keyof typeof loginSource];

const defaultConfig = { type: 'max' };

/**
 * Each text covers two cases: a failed request, and a reply that arrives without a token pair or a
 * message of its own.
 */
const APPLE_FAILED = 'Failed to authenticate with Apple';
const LOGIN_FAILED = 'Login failed';

/**
 * Every part is optional because a nested navigator's state is missing until that navigator has
 * rendered.
 */
type NavState = { routeNames?: readonly string[]; routes?: readonly { state?: NavState }[] } | undefined;

/** Whether a navigator in the current tree registers `name`. */
export function registersRoute(state: NavState, name: string): boolean {
  // This ends the recursion at a leaf route, and also answers false for a navigator that has not
  // rendered yet.
  if (!state) return false;
  if (state.routeNames?.includes(name)) return true;
  return (state.routes ?? []).some((route) => registersRoute(route.state, name));
}

/**
 * Nothing waits for this sign-out, and a failure is only logged, so it cannot hold up or undo a
 * finished login.
 */
function cleanupSignOut() {
  googleSignIn.signOut().catch((error: unknown) => console.log('Error during cleanup sign out', error));
}

/** Waits that end early, with false, once the sheet has closed. */
function useSheetWaits() {
  // Maps each running timer to the resolve function of its promise, so unmounting can both stop
  // the timer and release whoever awaits it.
  const pending = useRef(new Map<ReturnType<typeof setTimeout>, (done: boolean) => void>());
  useEffect(() => {
    const waits = pending.current;
    return () => {
      waits.forEach((resolve, timer) => {
        clearTimeout(timer);
        // Clearing the timer alone would leave the awaiting code suspended for good; resolving
        // with false lets it continue and see that the sheet is gone.
        resolve(false);
      });
      waits.clear();
    };
  }, []);
  return useCallback(
    (ms: number) =>
      new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => {
          // A wait that ran its full time leaves the map first, so unmounting later touches
          // unfinished waits only.
          pending.current.delete(timer);
          resolve(true);
        }, ms);
        pending.current.set(timer, resolve);
      }),
    [],
  );
}

/** The sign-in sheet: the social panel, the phone code step and the e-mail forms on one form. */
export default function AuthModal({
  isVisible = false,
  onClose,
  config = defaultConfig,
  defaultMode = 'mobile',
  defaultStep = 1,
  navigationData,
}: AuthModalProps) {
  const mode = useThemeMode();
  const styles = useMemo(() => getStyles(mode), [mode]);
  const dispatch = useAppDispatch();
  const { showToaster } = useToaster();
  const { defaultEventData } = useEvent();
  const userId = useAppSelector((state) => state.user.userId);
  // The context is undefined outside a navigation container, hence the optional call where it is
  // used.
  const navigation = useContext(NavigationContainerRefContext);

  const [formMode, setFormMode] = useState<AuthModalMode>(defaultMode);
  const [step, setStep] = useState(defaultStep);
  const [login, setLogin] = useState(false);
  const [optVerification, setOptVerification] = useState(false);

  const form = useForm<AuthModalForm>({
    defaultValues: getFormSchema(defaultMode, navigationData?.formData),
    mode: 'onChange',
    criteriaMode: 'all',
  });
  const { control, formState, getValues, reset } = form;
  const mobile = useWatch({ control, name: 'mobile' }) ?? '';
  const country: PhoneCountry = useWatch({ control, name: 'phoneCountryCode' }) ?? defaultPhoneCountry;
  const countryCode = dialCode(country);

  // Handlers read these at reply time, so a reply uses the sheet's latest props and event data.
  const latest = useRef({ onClose, navigationData, defaultEventData });
  // There is no dependency list, so the ref is refreshed after every render and onSignedIn can
  // keep a stable identity without holding old props.
  useEffect(() => {
    latest.current = { onClose, navigationData, defaultEventData };
  });

  const onSignedIn = useCallback(
    (response: AxiosResponse<LoginResponse>, source: LoginSource, failureText: string) => {
      const body = response.data;
      // A successful HTTP status is not enough: a body without the token pair is shown as an
      // error, and the sheet stays open with no user stored.
      if (!hasTokenPair(body)) {
        showToaster({ type: 'error', text1: 'Error', text2: bodyMessage(body) ?? failureText });
        return;
      }
      // The body is spread last, so a field of the same name in the reply overrides the two flags
      // set here.
      dispatch(setUser({ isGuest: false, isLoggedIn: true, ...body }));
      const { onClose: close, navigationData: data, defaultEventData: eventData } = latest.current;
      handleLoginEvent(body?.user, { ...eventData, CurrentSourceName: source });
      close?.();
      const target = data?.redirectToPath || routeNames.Home;
      // No navigator registers "Home", and the signed-in tree mounts only after this turn: an unknown
      // route is left to the navigator gate rather than sent as an action nobody handles.
      if (navigation?.isReady() && registersRoute(navigation.getRootState(), target)) {
        navigation.navigate(target);
      }
    },
    [dispatch, navigation, showToaster],
  );

  const failed = useCallback(
    (error: unknown, fallback: string) =>
      showToaster({ type: 'error', text1: 'Error', text2: failureMessage(error, fallback) }),
    [showToaster],
  );
  const clearLogin = () => setLogin(false);

  const sendCode = useMutation({
    mutationFn: authLoginSignup,
    // Code requests here come from the resend action. If the user stepped back while one was
    // running, its success brings the code step up again.
    onSuccess: () => setStep(2),
    onError: (error) => failed(error, 'Failed to send OTP'),
    onSettled: clearLogin,
  });
  const emailLogin = useMutation({
    mutationFn: authLogin,
    onSuccess: (response) => onSignedIn(response, loginSource.loginEmailSource, LOGIN_FAILED),
    onError: (error) => failed(error, LOGIN_FAILED),
    onSettled: clearLogin,
  });
  const googleLogin = useMutation({
    mutationFn: authGoogleLogin,
    onSuccess: (response) => onSignedIn(response, loginSource.loginGoogleSource, LOGIN_FAILED),
    onError: (error) => failed(error, LOGIN_FAILED),
    onSettled: clearLogin,
  });
  const appleLogin = useMutation({
    mutationFn: authAppleLogin,
    onSuccess: (response) => onSignedIn(response, loginSource.loginAppleSource, APPLE_FAILED),
    // A server reply without a message gets this text; only a call with no reply falls back further.
    onError: (error) =>
      showToaster({
        type: 'error',
        text1: 'Error',
        text2: (error as ApiError | null)?.response
          ? (serverMessage(error) ?? APPLE_FAILED)
          : failureMessage(error, APPLE_FAILED),
      }),
    onSettled: clearLogin,
  });
  const verifyCode = useMutation({
    mutationFn: authVerifyOtp,
    onSuccess: (response) => onSignedIn(response, loginSource.loginPhoneSource, LOGIN_FAILED),
    onError: (error) => failed(error, LOGIN_FAILED),
    onSettled: () => setOptVerification(false),
  });
  const signUp = useMutation({
    mutationFn: authEmailSignup,
    // Signing up stores no user. The form is emptied for the login mode and shown, so the new
    // account still has to log in.
    onSuccess: () => {
      reset(getFormSchema('emailLogin'));
      setFormMode('emailLogin');
    },
    onError: (error) => failed(error, 'Sign up failed'),
    onSettled: clearLogin,
  });

  // One sign-in request of the sheet at a time (send code, e-mail, sign-up, Apple), one code check at a time.
  const signInOnce = useOneAtATime();
  const verifyOnce = useOneAtATime();

  // Serves both the e-mail login button and the code step's resend action, with formMode deciding
  // which request is built. In mode "emailSignUp" it does nothing, since handleSignUp covers that
  // form.
  const handleLogin = useCallback(() => {
    const values = getValues();
    // Only a request clears the flag again, so it is raised only when one is sent.
    if (formMode === 'mobile') {
      const request: SendCodeRequest = {
        phoneNumber: values.mobile,
        phoneCountryCode: dialCode(values.phoneCountryCode ?? defaultPhoneCountry),
        userId,
      };
      // Text left in the referral field is sent only while the referral option is on.
      if (values.isReferralCode) request.referralCode = values.referralCode;
      signInOnce(() => {
        setLogin(true);
        return sendCode.mutateAsync(request);
      });
    } else if (formMode === 'emailLogin') {
      // The password is trimmed here and in handleSignUp alike, so " abc " registers and logs in
      // as "abc". Changing one side only would lock out users whose password has outer spaces.
      const request = { email: values.email.trim(), password: values.password.trim(), userId };
      signInOnce(() => {
        setLogin(true);
        return emailLogin.mutateAsync(request);
      });
    }
  }, [emailLogin, formMode, getValues, sendCode, signInOnce, userId]);

  const handleSignUp = () => {
    const values = getValues();
    const request = {
      name: values.name.trim(),
      email: values.email.trim(),
      password: values.password.trim(),
      userId,
      role: 'user' as const,
    };
    signInOnce(() => {
      setLogin(true);
      return signUp.mutateAsync(request);
    });
  };

  const handleVerifyOtp = (otp: string) => {
    const request = { mobile: getValues('mobile'), phoneCountryCode: countryCode, otp };
    verifyOnce(() => {
      setOptVerification(true);
      return verifyCode.mutateAsync(request);
    });
  };

  // The form is reset along with the mode, so values and errors from the form being left do not
  // carry over.
  const handleModeChange = (next: AuthModalMode) => {
    setFormMode(next);
    reset(getFormSchema(next));
  };

  // Google: one sign-in at a time; Google's own session is ended whenever one finishes or the sheet closes.
  const wait = useSheetWaits();
  const [googleInProgress, setGoogleInProgress] = useState(false);
  // State drives the loading display but changes only with a render; this ref changes at once, so
  // a second press before the next render is already refused.
  const googleRef = useRef(false);
  const wasInProgress = useRef(false);
  useEffect(() => {
    // Acts only on the change from true to false. On mount both are false and nothing happens; a
    // press records true; when the run ends, the recorded true meets false and the sign-out runs.
    if (wasInProgress.current && !googleInProgress) cleanupSignOut();
    wasInProgress.current = googleInProgress;
  }, [googleInProgress]);
  useEffect(
    () => () => {
      // Covers a sheet unmounted in the middle of a run, when the effect above can no longer see
      // the flag drop.
      if (googleRef.current) cleanupSignOut();
    },
    [],
  );

  // Failures are the mutation's to show; the sign-in steps only wait for the answer.
  const sendGoogle = (request: GoogleLoginRequest) =>
    googleLogin.mutateAsync(request).then(
      () => undefined,
      () => undefined,
    );

  const runGoogleLogin = async () => {
    if (googleRef.current) {
      console.log('Google Sign In already in progress, ignoring request');
      return;
    }
    googleRef.current = true;
    setGoogleInProgress(true);
    try {
      // The flag holds until the server has answered, so a press meanwhile cannot sign in twice.
      await signInWithGoogle({ userId, send: sendGoogle, showToaster, wait });
    } finally {
      // Being in finally, this also runs when the sign-in throws, so a failed attempt does not
      // block the next one.
      googleRef.current = false;
      setGoogleInProgress(false);
    }
  };

  const handleGoogleLogin = () => void runGoogleLogin();
  const handleAppleLogin = () =>
    void signInOnce(() => signInWithApple(userId, (request) => appleLogin.mutateAsync(request), showToaster));

  useBackRequest(isVisible, onClose);

  // The e-mail modes take precedence over step, which therefore matters only in mode "mobile".
  let content: React.ReactNode;
  if (formMode === 'emailLogin' || formMode === 'emailSignUp') {
    // The e-mail forms scroll when the sheet is shorter than they are.
    content = (
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {formMode === 'emailLogin' ? (
          <EmailLogin
            control={control}
            isValid={formState.isValid}
            handleLogin={handleLogin}
            handleModeChange={handleModeChange}
            isLoading={login}
          />
        ) : (
          <EmailSignUp
            control={control}
            isValid={formState.isValid}
            handleSignUp={handleSignUp}
            handleModeChange={handleModeChange}
            isLoading={login}
            errors={formState.errors}
          />
        )}
      </ScrollView>
    );
  } else if (step === 2) {
    // The code and number are joined without a separator: "+1" and "5550100" give "+15550100".
    // Stepping back changes only step, so the form keeps the number.
    content = (
      <View style={styles.codeStep}>
        <VerifyOtp
          header={{ label: 'Otp verification', description: `Enter the otp sent to ${countryCode}${mobile}` }}
          countryCode={countryCode}
          phone={`${countryCode}${mobile}`}
          isLoading={optVerification}
          handlePreviousStep={() => setStep(1)}
          resendOtp={handleLogin}
          handleVerifyOtp={handleVerifyOtp}
        />
      </View>
    );
  } else {
    content = (
      <Login
        handleGoogleLogin={handleGoogleLogin}
        handleAppleLogin={handleAppleLogin}
        isLoading={login || googleInProgress}
      />
    );
  }

  // The toaster sits inside the modal because a native modal covers the rest of the app, toasts
  // included. The modal's own keyboard handling is off since the inner KeyboardAvoidingView does
  // that work, adding padding on iOS only.
  return (
    <Modal
      isVisible={isVisible}
      customBackdrop={modalBackdrop(onClose, 'auth-modal-backdrop')}
      onBackButtonPress={onClose}
      backdropOpacity={0.5}
      avoidKeyboard={false}
      style={styles.modal}
      testID="auth-modal"
      useNativeDriverForBackdrop
    >
      <SheetToaster />
      <View style={[styles.sheet, authModalHeight(config?.type)]} testID="AuthModal">
        <KeyboardAvoidingView style={styles.area} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {content}
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}
