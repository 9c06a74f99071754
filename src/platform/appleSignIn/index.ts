/*
 * Binds the app's Apple login contract to expo-apple-authentication. A login translates the app's
 * scope names, asks the library and copies the answer field by field, while a failure is rebuilt
 * as the app's own error type with the library's message and code.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { appleSignInError, type AppleScope, type AppleSignIn } from './types';

const scopeOf: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

const appleSignIn = {
  isAvailable() {
    return AppleAuthentication.isAvailableAsync();
  },
  canRequest() {
    // Looks only at whether the library offers the function; whether the device supports the login
    // is a separate, asynchronous question.
    return typeof AppleAuthentication.signInAsync === 'function';
  },
  async signIn(scopes) {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: scopes.map((s) => scopeOf[s]),
      });
      return {
        user: credential.user,
        identityToken: credential.identityToken,
        authorizationCode: credential.authorizationCode,
        email: credential.email,
        fullName: credential.fullName
          ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName }
          : null,
      };
    } catch (error) {
      // A thrown null or undefined is read as an empty object, which gives an empty message and no
      // code.
      const { message, code } = (error ?? {}) as { message?: string; code?: string };
      throw appleSignInError(message ?? '', code);
    }
  },
} satisfies AppleSignIn;

export default appleSignIn;
