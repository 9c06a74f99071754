export type AppleScope = 'email' | 'fullName';

export type AppleFullName = {
  givenName: string | null;
  familyName: string | null;
};

/** What a completed Apple login gives; any part may be missing. */
export type AppleCredential = {
  /** Apple's stable identifier of the user. */
  user: string;
  identityToken: string | null;
  authorizationCode: string | null;
  email: string | null;
  fullName: AppleFullName | null;
  nonce?: string;
};

/** What every binding rejects with: a message and the platform's code, when it gives one. */
export type AppleSignInError = Error & { code?: string | number };

/** Sign in with Apple, in the app's terms. */
export interface AppleSignIn {
  /** Whether the device supports Sign in with Apple at all; false off iOS. */
  isAvailable(): Promise<boolean>;
  /** Whether a login request can be made on this build. */
  canRequest(): boolean;
  /** Asks the user to sign in for the given scopes; rejects with an `AppleSignInError`. */
  signIn(scopes: AppleScope[]): Promise<AppleCredential>;
}

export function appleSignInError(message: string, code?: string | number): AppleSignInError {
  const error: AppleSignInError = new Error(message);
  if (code !== undefined) error.code = code;
  return error;
}
