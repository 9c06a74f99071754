/*
 * Runs the sign-in steps behind a login page and turns their outcome into store updates, toasts
 * and busy flags. A provider press first obtains a credential from the platform, then posts it
 * through a mutation whose callbacks end in handleReply or handleFailedRequest. Failures before
 * the post are dealt with in the press handler itself, which then lowers the flags on its own. A
 * good reply hands over the token pair before the user is marked as logged in. The phone path only
 * asks for a code and then passes the number on to the caller's navigation.
 */
import { useMutation } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Platform } from 'react-native';

import { defaultPhoneCountry, dialCode } from '@/components/phone/phoneCountry';
import { useToaster, type ToastOptions } from '@/components/toaster/useToaster';
import { GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID } from '@/config';
import appleSignIn from '@/platform/appleSignIn';
import type { AppleCredential } from '@/platform/appleSignIn/types';
import googleSignIn from '@/platform/googleSignIn';
import { googleStatusCodes } from '@/platform/googleSignIn/types';
import { logCustomEvent, logUserRegistration } from '@/services/analytics/facebookEvents';
import {
  trackButtonClick,
  trackCustomEvent,
  trackMobileNumberEntry,
} from '@/services/analytics/firebaseEvents';
import {
  authAppleLogin,
  authGoogleLogin,
  authLoginSignup,
  type SendCodeRequest,
} from '@/services/api/accountApi';
import { setAuthToken } from '@/services/http/apiClient';
import { addAuthInterceptor, type Ejector } from '@/services/http/interceptors';
import { failureMessage, serverMessage } from '@/services/http/serverMessage';
import { setTokenChecked } from '@/store/appSlice';
import { setLoggedIn } from '@/store/authSlice';
import { useAppDispatch } from '@/store/hooks';
import type { LoginResponse } from '@/store/sessionTypes';
import { setUser } from '@/store/userSlice';

import { joinedFullName } from '../shared/joinedFullName';
import type { PhoneLoginForm } from '../shared/phoneLoginForm';
import type { VerifyOtpParams } from '../shared/VerifyOtpParams';

type Provider = 'google' | 'apple';
/**
 * A provider press raises its own flag and screen together, while the phone step raises screen
 * alone. The provider key is also the Provider value, which lets shared code clear it as
 * [provider].
 */
type Flags = { screen: boolean; google: boolean; apple: boolean };

export const phoneLoginDefaults: PhoneLoginForm = {
  mobile: '',
  phoneCountryCode: defaultPhoneCountry,
  terms: true,
  isReferralCode: false,
  referralCode: '',
};

const NO_FLAGS: Flags = { screen: false, google: false, apple: false };

/** The platform version read as a whole number ("17.4" gives 17). */
const majorVersion = () => parseInt(String(Platform.Version), 10);

/**
 * Maps a rejected Google step to a toast by its code. An error without a known code, such as the
 * missing ID token thrown in handleGoogleLogin, falls to the default branch and shows its own
 * message.
 */
function googleFailureToast(error: unknown): ToastOptions {
  const { code, message } = (error ?? {}) as { code?: string; message?: string };
  switch (code) {
    case googleStatusCodes.SIGN_IN_CANCELLED:
      return { type: 'info', text1: 'Sign In Cancelled', text2: 'You cancelled the sign in process' };
    case googleStatusCodes.IN_PROGRESS:
      return { type: 'info', text1: 'Please Wait', text2: 'Sign in already in progress' };
    case googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return {
        type: 'error',
        text1: 'Play Services Not Available',
        text2: 'Please update Google Play Services',
      };
    case googleStatusCodes.DEVELOPER_ERROR:
      console.error('Google Sign-In Developer Error:', message);
      return {
        type: 'error',
        text1: 'Configuration Error',
        text2: 'Google Sign-In configuration issue. Please contact support.',
      };
    default:
      return { type: 'error', text1: 'Sign In Failed', text2: message || 'An unexpected error occurred' };
  }
}

/**
 * Sorts errors of the Apple request by words in their message, since no code is read here. The
 * match is case-sensitive, so "Not supported" would fall through to the last toast, which shows
 * the message unchanged.
 */
function appleRequestFailureToast(error: unknown): ToastOptions {
  const message = (error as { message?: string } | null)?.message ?? '';
  if (message.includes('not supported')) {
    return {
      type: 'error',
      text1: 'Not Supported',
      text2: 'Apple Sign In is not supported on this device. Please use another login method.',
    };
  }
  if (['property list', 'Info.plist', 'PropertyList'].some((mark) => message.includes(mark))) {
    return {
      type: 'error',
      text1: 'Configuration Error',
      text2: 'There is an issue with the app configuration for Apple Sign In. Please contact support.',
    };
  }
  return { type: 'error', text1: 'Sign In Failed', text2: message || 'Failed to initiate Apple Sign In' };
}

/**
 * Serves the second half of the Apple path, after the credential has arrived. The message wins
 * over the code: the code only shapes the fallback, which is shown when the message is empty or
 * absent.
 */
function appleFailureToast(error: unknown): ToastOptions {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: string };
  const fallback =
    String(code) === '1000' ? 'You canceled the sign-in process' : 'An error occurred during Apple sign in';
  return { type: 'error', text1: 'Apple Sign In Failed', text2: message || fallback };
}

/** Why a sign-in is refused before Apple is asked; null when it may go ahead. */
async function appleUnavailableReason(): Promise<string | null> {
  // The platform check comes first because majorVersion is compared with an iOS number: an Android
  // API level such as 34 would pass the test below.
  if (Platform.OS !== 'ios') return 'Apple Sign In is only available on iOS devices';
  if (majorVersion() < 13) return 'Apple Sign In requires iOS 13 or later';
  const supported = await appleSignIn.isAvailable().catch(() => false);
  if (!supported) return 'Apple Sign In is not supported on this device';
  if (!appleSignIn.canRequest()) {
    return 'Apple Sign In is not available on this device. Please use another login method.';
  }
  return null;
}

// The session interceptors of a sign-in whose reply names no user: the app provider installs its
// own set only once the user has an identifier. One set at most, so repeated sign-ins never pile up.
let signInInterceptors: Ejector | null = null;

function installSignInInterceptors(body: LoginResponse): void {
  // The earlier set is ejected before the user is looked at, so a reply with an identifier also
  // clears what a previous reply without one left behind.
  signInInterceptors?.();
  signInInterceptors = null;
  if (body.user?._id || body.user?.id) return;
  signInInterceptors = addAuthInterceptor();
}

function configureGoogle(): void {
  try {
    googleSignIn.configure(
      Platform.OS === 'ios'
        ? { iosClientId: GOOGLE_IOS_CLIENT_ID, scopes: ['email', 'profile'], shouldFetchBasicProfile: true }
        : {
            webClientId: GOOGLE_WEB_CLIENT_ID,
            offlineAccess: true,
            forceCodeForRefreshToken: true,
            scopes: ['email', 'profile'],
          },
    );
  } catch (error) {
    console.error('Google Sign-In configuration error:', error);
  }
}

/** Ends an earlier Google session; nothing here may stop a new sign-in. */
async function endEarlierGoogleSession(): Promise<void> {
  try {
    const signedIn = googleSignIn.isSignedIn();
    // Any answer other than a plain false leads to signOut, so an unclear state is treated as
    // signed in.
    if (signedIn !== false) await googleSignIn.signOut();
  } catch {
    // An old session that cannot be ended does not block the new one.
  }
}

/**
 * The sign-in screen's steps: Google, Apple and the phone step, with the three busy flags.
 * `navigateToVerifyOtp` is where the phone step goes once a code was sent.
 */
export function useLoginScreenHandlers(navigateToVerifyOtp: (params: VerifyOtpParams) => void) {
  const dispatch = useAppDispatch();
  const { showToaster } = useToaster();
  const [flags, setFlags] = useState<Flags>(NO_FLAGS);
  // Presses read the ref, so a second press in the same frame is still ignored.
  const flagsRef = useRef<Flags>(NO_FLAGS);
  // Merges the patch into the ref first and then publishes the same object as state. Clearing {
  // google: false, screen: false } therefore leaves a raised apple flag as it was. The empty
  // dependency list keeps the function stable for the callbacks below.
  const setFlag = useCallback((patch: Partial<Flags>) => {
    flagsRef.current = { ...flagsRef.current, ...patch };
    setFlags(flagsRef.current);
  }, []);

  const form = useForm<PhoneLoginForm>({
    defaultValues: phoneLoginDefaults,
    mode: 'all',
    criteriaMode: 'all',
  });
  // Starts false, so the Apple option is not reported as available until the check has answered
  // yes; a failed check leaves it false.
  const [appleSignInAvailable, setAppleSignInAvailable] = useState(false);

  useEffect(() => {
    configureGoogle();
    if (Platform.OS !== 'ios' || majorVersion() < 13) return;
    let live = true;
    appleSignIn
      .isAvailable()
      .then((available) => {
        if (live) setAppleSignInAvailable(available);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Makes no navigation call: it sets the login flags in the store and shows the toast. An error
  // on the way is logged here and does not reach handleReply.
  const navigateToApp = useCallback(() => {
    try {
      dispatch(setUser({ isLoggedIn: true }));
      dispatch(setLoggedIn(true));
      dispatch(setTokenChecked(true));
      showToaster({ type: 'success', text1: 'Success', text2: 'Login successful' });
    } catch (error) {
      console.error('Navigation error:', error);
    }
  }, [dispatch, showToaster]);

  // Shared end of both provider paths once the server has answered. A reply without both tokens is
  // treated as a failed login even though the request itself succeeded.
  const handleReply = useCallback(
    (response: AxiosResponse<LoginResponse>, provider: Provider) => {
      try {
        const body = response.data;
        const access = body?.tokens?.access?.token;
        const refresh = body?.tokens?.refresh?.token;
        // Without the pair the app provider would sign the user out again at once.
        if (!access || !refresh) {
          showToaster({ type: 'error', text1: 'Error', text2: 'Login failed' });
          return;
        }
        // The pair is handed over before the user is marked as logged in, so that code reacting to
        // that flag comes after the tokens.
        setAuthToken({ access, refresh });
        installSignInInterceptors(body);
        // A reply may carry tokens and no user; then only the flag is dispatched. With a user,
        // isLoggedIn comes last so that a field of that name in the reply cannot override it.
        dispatch(setUser(body.user ? { ...body.user, isLoggedIn: true } : { isLoggedIn: true }));
        trackCustomEvent('user_registration', { method: provider, platform: Platform.OS });
        logUserRegistration(provider);
        navigateToApp();
      } catch (error) {
        console.error('Error handling sign-in reply:', error);
      } finally {
        // Runs after the early return and after a caught error too, so the busy flags are lowered
        // on each outcome.
        setFlag({ [provider]: false, screen: false });
      }
    },
    [dispatch, navigateToApp, setFlag, showToaster],
  );

  const handleFailedRequest = useCallback(
    (error: unknown, provider: Provider) => {
      setFlag({ [provider]: false, screen: false });
      showToaster({ type: 'error', text1: 'Error', text2: serverMessage(error) ?? 'Login failed' });
    },
    [setFlag, showToaster],
  );

  const { mutate: startGoogleLogin } = useMutation({
    mutationFn: authGoogleLogin,
    onSuccess: (response) => handleReply(response, 'google'),
    onError: (error) => handleFailedRequest(error, 'google'),
  });
  const { mutate: startAppleLogin } = useMutation({
    mutationFn: authAppleLogin,
    onSuccess: (response) => handleReply(response, 'apple'),
    onError: (error) => handleFailedRequest(error, 'apple'),
  });
  const { mutateAsync: sendCode } = useMutation({
    mutationFn: (request: SendCodeRequest) => authLoginSignup(request),
  });

  const handleGoogleLogin = useCallback(async () => {
    if (flagsRef.current.google) return;
    trackButtonClick('google_login', { screen: 'login', platform: Platform.OS });
    logCustomEvent('login_button_click', { method: 'google', platform: Platform.OS });
    setFlag({ google: true, screen: true });
    try {
      await endEarlierGoogleSession();
      await googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const result = await googleSignIn.signIn();
      let idToken = result.idToken;
      // signIn may come back without an ID token; getTokens is then tried once, and its failure is
      // turned into null so that the check below raises the error.
      if (!idToken) {
        idToken = await googleSignIn
          .getTokens()
          .then((tokens) => tokens.idToken)
          .catch(() => null);
      }
      if (!idToken) throw new Error('No ID token received from Google');
      // mutate returns at once and does not throw when the request fails, so the flags stay raised
      // here and the mutation callbacks clear them.
      startGoogleLogin({
        idToken,
        id_token: idToken,
        serverAuthCode: result.serverAuthCode,
        user: result.user,
      });
    } catch (error) {
      setFlag({ google: false, screen: false });
      showToaster(googleFailureToast(error));
    }
  }, [setFlag, showToaster, startGoogleLogin]);

  const handleAppleLogin = useCallback(async () => {
    if (flagsRef.current.apple) return;
    trackButtonClick('apple_login', { screen: 'login', platform: Platform.OS });
    logCustomEvent('login_button_click', { method: 'apple', platform: Platform.OS });
    setFlag({ apple: true, screen: true });

    const unavailable = await appleUnavailableReason();
    if (unavailable) {
      showToaster({ type: 'error', text1: 'Not Supported', text2: unavailable });
      setFlag({ apple: false, screen: false });
      return;
    }

    let credential: AppleCredential;
    try {
      credential = await appleSignIn.signIn(['email', 'fullName']);
    } catch (error) {
      showToaster(appleRequestFailureToast(error));
      setFlag({ apple: false, screen: false });
      return;
    }

    try {
      if (!credential.identityToken) throw new Error('Apple Sign-In failed - no identity token returned');
      startAppleLogin({
        id_token: credential.identityToken,
        email: credential.email,
        // The sign-in screen sends null for no name; the sheet leaves the field out.
        fullName: joinedFullName(credential.fullName) ?? null,
        nonce: credential.nonce,
        user: credential.user,
      });
    } catch (error) {
      setFlag({ apple: false, screen: false });
      showToaster(appleFailureToast(error));
    }
  }, [setFlag, showToaster, startAppleLogin]);

  const handleLogin = useCallback(
    async (form: PhoneLoginForm) => {
      const countryCode = dialCode(form.phoneCountryCode);
      setFlag({ screen: true });
      trackButtonClick('phone_login', { screen: 'login', platform: Platform.OS });
      logCustomEvent('login_button_click', { method: 'phone', platform: Platform.OS });
      trackMobileNumberEntry({ country_code: countryCode });
      logCustomEvent('mobile_number_entry', { country_code: countryCode });
      const request: SendCodeRequest = { phoneNumber: form.mobile, phoneCountryCode: countryCode };
      // The referral code is sent only while isReferralCode is true; text left in the field after
      // it was switched off stays out of the request.
      if (form.isReferralCode) request.referralCode = form.referralCode;
      try {
        // A rejected request jumps to the catch block, so the OTP step opens only after the code
        // request succeeded. For the default form the referralCode passed on is null.
        await sendCode(request);
        navigateToVerifyOtp({
          phone: form.mobile,
          countryCode,
          referralCode: form.isReferralCode ? form.referralCode : null,
        });
      } catch (error) {
        showToaster({
          type: 'error',
          text1: 'Error',
          text2: failureMessage(error, 'Failed to send OTP'),
        });
      } finally {
        setFlag({ screen: false });
      }
    },
    [navigateToVerifyOtp, sendCode, setFlag, showToaster],
  );

  // The three flags are joined for isLoading: if two steps overlap, it stays true until the last
  // raised flag is down.
  return {
    handleGoogleLogin,
    handleAppleLogin,
    handleLogin,
    form,
    appleSignInAvailable,
    isLoading: flags.screen || flags.google || flags.apple,
  };
}
