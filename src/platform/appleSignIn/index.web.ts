import { appleSignInError, type AppleSignIn } from './types';

// Browsers have no Sign in with Apple here: the web build behaves as Android does.
const appleSignIn = {
  async isAvailable() {
    return false;
  },
  canRequest() {
    return false;
  },
  async signIn() {
    throw appleSignInError('Apple Sign In is not supported on this device');
  },
} satisfies AppleSignIn;

export default appleSignIn;
