/*
 * Answers the sign-in contract from memory, for tests. The binding's methods log their calls and
 * give the seeded answer, or reject with the failure set for that operation; the helper object
 * changes the module state they share. That state outlives a single test, so a test that needs the
 * defaults has to call reset first.
 */
import {
  googleSignInError,
  type GoogleSignIn,
  type GoogleSignInConfig,
  type GoogleSignInResult,
  type GoogleTokens,
} from './types';

type Operation = 'hasPlayServices' | 'signIn' | 'getTokens' | 'signOut';
type Failure = { message: string; code?: string };

export const fakeGoogleUser = {
  id: 'google-user-1',
  email: 'listener@quorvel.test',
  name: 'Listener',
  givenName: 'Listen',
  familyName: 'Er',
  photo: null,
};

/**
 * Built anew on each call, so a change a test makes to the user or scopes does not survive a
 * reset.
 */
const defaultResult = (): GoogleSignInResult => ({
  idToken: 'fake-google-id-token',
  serverAuthCode: 'fake-server-code',
  scopes: ['email', 'profile'],
  user: { ...fakeGoogleUser },
});

let result = defaultResult();
let tokens: GoogleTokens = { idToken: 'fake-google-id-token', accessToken: 'fake-access' };
let signedIn: boolean | null = false;
let failures: Partial<Record<Operation, Failure>> = {};
let held: { resolve: () => void } | null = null;
let holdNext = false;

/** Test helpers: what the next calls answer, which fail with which status code, and every call made. */
export const googleSignInFake = {
  calls: [] as { op: Operation | 'configure' | 'isSignedIn'; config?: GoogleSignInConfig }[],
  /** What sign-in and the token fetch give; `signedIn` null makes the binding unable to tell. */
  seed(next: { result?: Partial<GoogleSignInResult>; tokens?: GoogleTokens; signedIn?: boolean | null }) {
    // Merged one level deep: fields left out keep their earlier value, but a seeded `user`
    // replaces the whole user.
    if (next.result) result = { ...result, ...next.result };
    if (next.tokens) tokens = next.tokens;
    // null is a meaningful state here, so only undefined means "leave as it is".
    if (next.signedIn !== undefined) signedIn = next.signedIn;
  },
  /** Makes every later call of `op` reject with this message and code, until `reset`. */
  fail(op: Operation, failure: Failure) {
    failures[op] = failure;
  },
  /** Keeps the next sign-in open until `release` is called. */
  holdSignIn() {
    holdNext = true;
  },
  release() {
    // With no sign-in waiting this does nothing, and a hold already asked for still applies to the
    // next sign-in.
    held?.resolve();
    held = null;
  },
  count: (op: Operation | 'configure' | 'isSignedIn') =>
    googleSignInFake.calls.filter((call) => call.op === op).length,
  reset() {
    result = defaultResult();
    tokens = { idToken: 'fake-google-id-token', accessToken: 'fake-access' };
    signedIn = false;
    failures = {};
    // The waiting resolver is dropped without being called, so a sign-in still held at this point
    // stays pending.
    held = null;
    holdNext = false;
    googleSignInFake.calls.length = 0;
  },
};

function run<T>(op: Operation, answer: () => T): Promise<T> {
  googleSignInFake.calls.push({ op });
  const failure = failures[op];
  // Checked before `answer` runs, so a failing sign-in or sign-out is logged but leaves `signedIn`
  // unchanged.
  if (failure) return Promise.reject(googleSignInError(failure.message, failure.code));
  return Promise.resolve(answer());
}

const googleSignIn = {
  configure(config) {
    googleSignInFake.calls.push({ op: 'configure', config });
  },
  isSignedIn() {
    googleSignInFake.calls.push({ op: 'isSignedIn' });
    return signedIn;
  },
  hasPlayServices() {
    return run('hasPlayServices', () => undefined);
  },
  async signIn() {
    if (holdNext) {
      // Cleared before the wait, so only this sign-in is held and another one started meanwhile
      // goes straight through.
      holdNext = false;
      await new Promise<void>((resolve) => {
        held = { resolve };
      });
    }
    return run('signIn', () => {
      if (signedIn !== null) signedIn = true;
      return { ...result, user: { ...result.user } };
    });
  },
  getTokens() {
    return run('getTokens', () => ({ ...tokens }));
  },
  signOut() {
    return run('signOut', () => {
      if (signedIn !== null) signedIn = false;
    });
  },
} satisfies GoogleSignIn;

export default googleSignIn;
