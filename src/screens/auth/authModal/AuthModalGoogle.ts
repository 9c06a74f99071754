/*
 * Signs the user in with Google and hands the resulting ID token to `send`. Any Google session
 * left over is signed out first, then the library is configured for the platform and Play Services
 * are checked, and only then does the attempt loop start. Errors the loop has no answer for are
 * rethrown to the outer catch, which turns them into a toast.
 */
import { Platform } from 'react-native';

import type { ToastOptions } from '@/components/toaster/useToaster';
import { AUTH_MODAL_GOOGLE_IOS_CLIENT_ID, AUTH_MODAL_GOOGLE_WEB_CLIENT_ID } from '@/config';
import googleSignIn from '@/platform/googleSignIn';
import { googleStatusCodes } from '@/platform/googleSignIn/types';
import type { GoogleLoginRequest } from '@/services/api/accountApi';

/**
 * Counts the first try too. Each in-progress answer is followed by a wait, so a sign-in that stays
 * busy gives up after 3 × 2000 ms, about 6 seconds of waiting.
 */
export const GOOGLE_ATTEMPTS = 3;
export const GOOGLE_RETRY_MS = 2000;

export type GoogleSignInSteps = {
  userId: string;
  /** Sends the server sign-in with the ID token; settles when the server has answered. */
  send: (request: GoogleLoginRequest) => Promise<void> | void;
  showToaster: (toast: ToastOptions) => void;
  /** Waits `ms`; resolves false when the sheet closed meanwhile. */
  wait: (ms: number) => Promise<boolean>;
};

const toast = (text1: string, text2: string): ToastOptions => ({ type: 'error', text1, text2 });

const configurationError = () =>
  toast('Configuration Error', 'Please check Google Sign-In configuration in Google Cloud Console');

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

function configureGoogle(): void {
  googleSignIn.configure(
    Platform.OS === 'ios'
      ? { iosClientId: AUTH_MODAL_GOOGLE_IOS_CLIENT_ID, scopes: ['email'], shouldFetchBasicProfile: true }
      : {
          webClientId: AUTH_MODAL_GOOGLE_WEB_CLIENT_ID,
          offlineAccess: false,
          forceCodeForRefreshToken: false,
          scopes: ['email'],
        },
  );
}

/**
 * Words the errors that escape the attempt loop or come before it, such as a failed Play Services
 * check.
 */
function failureToast(error: unknown): ToastOptions {
  const code = codeOf(error);
  if (code === googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
    return toast('Play Services Not Available', 'Please update Google Play Services');
  }
  if (code === googleStatusCodes.DEVELOPER_ERROR) return configurationError();
  const message = (error as { message?: unknown } | null)?.message;
  return toast(
    'Error',
    typeof message === 'string' && message ? message : 'An error occurred during sign in',
  );
}

/** The sheet's Google sign-in: up to three attempts while Google says a sign-in is in progress. */
export async function signInWithGoogle({ userId, send, showToaster, wait }: GoogleSignInSteps) {
  try {
    try {
      if (googleSignIn.isSignedIn() === true) await googleSignIn.signOut();
    } catch (error) {
      console.log('Google sign out before sign in failed:', error);
    }
    configureGoogle();
    await googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true });

    for (let attempt = 1; attempt <= GOOGLE_ATTEMPTS; attempt++) {
      try {
        const result = await googleSignIn.signIn();
        // This error carries no `code`, so it passes the checks below and its message reaches the
        // user through the outer catch.
        if (!result.idToken) throw new Error('No ID token received from Google');
        // Being inside the try, a rejected `send` ends in a toast as well, unless its code is one
        // handled below.
        await send({ idToken: result.idToken, userId });
        return;
      } catch (error) {
        const code = codeOf(error);
        if (code === googleStatusCodes.IN_PROGRESS) {
          // The wait comes before the attempt check: the last failure also waits, and a sheet
          // closed meanwhile gets no toast.
          if (!(await wait(GOOGLE_RETRY_MS))) return;
          if (attempt === GOOGLE_ATTEMPTS) {
            showToaster(toast('Sign In Failed', 'Please try again in a few moments'));
            return;
          }
          continue;
        }
        if (code === googleStatusCodes.SIGN_IN_CANCELLED) {
          showToaster(toast('Sign In Cancelled', 'You cancelled the sign in process'));
          return;
        }
        if (code === googleStatusCodes.DEVELOPER_ERROR) {
          showToaster(configurationError());
          return;
        }
        throw error;
      }
    }
  } catch (error) {
    showToaster(failureToast(error));
  }
}
