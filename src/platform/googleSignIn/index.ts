import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import { googleSignInError, googleStatusCodes, type GoogleSignIn } from './types';

// Android reports a misconfigured client as the Play Services status 10.
const ANDROID_DEVELOPER_ERROR = '10';

function appCode(code: string): string {
  switch (code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return googleStatusCodes.SIGN_IN_CANCELLED;
    case statusCodes.IN_PROGRESS:
      return googleStatusCodes.IN_PROGRESS;
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE;
    case ANDROID_DEVELOPER_ERROR:
      return googleStatusCodes.DEVELOPER_ERROR;
    default:
      return code;
  }
}

/** Runs a library call and rejects with the app's codes. */
async function translated<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (isErrorWithCode(error)) throw googleSignInError(error.message, appCode(error.code));
    throw error;
  }
}

const googleSignIn = {
  configure(config) {
    // The library always fetches the basic profile; it takes no switch for it.
    const { shouldFetchBasicProfile: _always, ...options } = config;
    GoogleSignin.configure(options);
  },
  isSignedIn() {
    return GoogleSignin.hasPreviousSignIn();
  },
  async hasPlayServices(options) {
    const available = await translated(() => GoogleSignin.hasPlayServices(options));
    if (!available) {
      throw googleSignInError('Play services not available', googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE);
    }
  },
  async signIn() {
    const response = await translated(() => GoogleSignin.signIn());
    // The library reports a closed chooser as a reply, not a failure.
    if (response.type !== 'success') {
      throw googleSignInError('Sign in cancelled', googleStatusCodes.SIGN_IN_CANCELLED);
    }
    const { idToken, serverAuthCode, scopes, user } = response.data;
    return { idToken, serverAuthCode, scopes, user };
  },
  getTokens() {
    return translated(() => GoogleSignin.getTokens());
  },
  async signOut() {
    await translated(() => GoogleSignin.signOut());
  },
} satisfies GoogleSignIn;

export default googleSignIn;
