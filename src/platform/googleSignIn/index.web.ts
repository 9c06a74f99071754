/*
 * Signs in by asking the API server for an identity, and keeps the answer in memory only, so a
 * page reload forgets it. A sign-in fetches and checks the identity, then stores it as the current
 * user, which isSignedIn and getTokens read until signOut clears it. The pending promise doubles
 * as a lock: a second sign-in is refused until the first has settled.
 */
import { API_BASE_URL } from '@/config';
import { withTimeout } from '@/utils/withTimeout';

import {
  googleSignInError,
  googleStatusCodes,
  type GoogleSignIn,
  type GoogleSignInConfig,
  type GoogleSignInResult,
} from './types';

/** As long as the app's HTTP instances wait: a silent server must not hold the sign-in button for ever. */
const IDENTITY_TIMEOUT_MS = 30_000;

let config: GoogleSignInConfig | null = null;
let current: GoogleSignInResult | null = null;
let pending: Promise<GoogleSignInResult> | null = null;

type Identity = { idToken?: unknown; email?: unknown };

// Google's native sign-in does not exist in the browser: the web build signs in as local-api's
// development identity, whose ID token only that server accepts.
async function requestIdentity(signal: AbortSignal) {
  const response = await fetch(`${API_BASE_URL}/dev/identity?provider=google`, {
    headers: { Accept: 'application/json' },
    signal,
  });
  // A body that is not JSON becomes an empty object, so the caller's field checks reject it with a
  // message built from the status.
  const body = (await response.json().catch(() => ({}))) as Identity & { message?: unknown };
  return { response, body };
}

async function fetchIdentity(): Promise<GoogleSignInResult> {
  const controller = new AbortController();
  // The limit covers reading the body as well as the reply's headers, since requestIdentity awaits
  // both.
  const { response, body } = await withTimeout(requestIdentity(controller.signal), IDENTITY_TIMEOUT_MS, () =>
    controller.abort(),
  ).catch((error: unknown) => {
    throw googleSignInError(error instanceof Error ? error.message : String(error));
  });
  if (!response.ok || typeof body.idToken !== 'string' || typeof body.email !== 'string') {
    // The server's own message wins; without one, a reply of status 500 gives "Sign in failed
    // (500)".
    const message = typeof body.message === 'string' ? body.message : `Sign in failed (${response.status})`;
    throw googleSignInError(message);
  }
  const email = body.email;
  return {
    idToken: body.idToken,
    serverAuthCode: null,
    scopes: config?.scopes ?? [],
    user: { id: email, email, name: email.split('@')[0], givenName: null, familyName: null, photo: null },
  };
}

const googleSignIn = {
  configure(next) {
    config = next;
  },
  isSignedIn() {
    return current !== null;
  },
  async hasPlayServices() {},
  signIn() {
    if (pending) {
      return Promise.reject(googleSignInError('Sign in already in progress', googleStatusCodes.IN_PROGRESS));
    }
    const attempt = fetchIdentity()
      .then((result) => {
        current = result;
        return result;
      })
      .finally(() => {
        // Runs on failure too; otherwise one failed attempt would block later sign-ins.
        pending = null;
      });
    // Set in the same turn as the check above, and before the finally callback can run, since
    // promise callbacks wait for the current code to end.
    pending = attempt;
    return attempt;
  },
  async getTokens() {
    if (!current?.idToken) throw googleSignInError('getTokens requires a user to be signed in');
    return { idToken: current.idToken, accessToken: '' };
  },
  async signOut() {
    current = null;
  },
} satisfies GoogleSignIn;

export default googleSignIn;
