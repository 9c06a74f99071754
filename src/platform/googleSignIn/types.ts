/** The failure codes the sign-in screens tell apart; any other failure carries its own code or none. */
export const googleStatusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  DEVELOPER_ERROR: 'DEVELOPER_ERROR',
} as const;

export type GoogleStatusCode = (typeof googleStatusCodes)[keyof typeof googleStatusCodes];

/** What every binding rejects with: a message and, where the platform names one, a status code. */
export type GoogleSignInError = Error & { code?: string };

export type GoogleSignInConfig = {
  scopes: string[];
  /** iOS: the OAuth client of the app. */
  iosClientId?: string;
  /** Android: the server's OAuth client, needed for the ID token and the server code. */
  webClientId?: string;
  offlineAccess?: boolean;
  forceCodeForRefreshToken?: boolean;
  /** iOS: fetch name and picture with the sign-in. */
  shouldFetchBasicProfile?: boolean;
};

export type GoogleUser = {
  id: string;
  email: string;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
};

export type GoogleSignInResult = {
  idToken: string | null;
  serverAuthCode: string | null;
  scopes: string[];
  user: GoogleUser;
};

export type GoogleTokens = { idToken: string; accessToken: string };

/** Google Sign-In, in the app's terms. Every failure rejects with a `GoogleSignInError`. */
export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  /** Whether someone is signed in; null when the platform cannot tell. */
  isSignedIn(): boolean | null;
  /** Resolves when Play Services are usable; rejects with PLAY_SERVICES_NOT_AVAILABLE otherwise. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<void>;
  /** Shows the account chooser; a cancelled chooser rejects with SIGN_IN_CANCELLED. */
  signIn(): Promise<GoogleSignInResult>;
  getTokens(): Promise<GoogleTokens>;
  signOut(): Promise<void>;
}

export function googleSignInError(message: string, code?: string): GoogleSignInError {
  const error: GoogleSignInError = new Error(message);
  if (code !== undefined) error.code = code;
  return error;
}
