/*
 * Plays Sign in with Apple in memory for tests. Module-level variables hold the answers: the
 * helper object sets them, and the default export reads them and records each call. They last as
 * long as the module does, so a test that changes them needs a reset before the next one.
 */
import { appleSignInError, type AppleCredential, type AppleScope, type AppleSignIn } from './types';

type Failure = { message: string; code?: string | number };

const defaultCredential = (): AppleCredential => ({
  user: 'apple-user-1',
  identityToken: 'fake-apple-identity-token',
  authorizationCode: 'fake-apple-code',
  email: 'listener@quorvel.test',
  fullName: { givenName: 'Listen', familyName: 'Er' },
  nonce: 'fake-nonce',
});

let available = true;
let requestable = true;
let credential = defaultCredential();
let failure: Failure | null = null;

/** Test helpers: what the device reports, what the login gives or fails with, and the scopes asked. */
export const appleSignInFake = {
  calls: [] as { op: 'isAvailable' | 'canRequest' | 'signIn'; scopes?: AppleScope[] }[],
  seed(next: { available?: boolean; canRequest?: boolean; credential?: Partial<AppleCredential> }) {
    if (next.available !== undefined) available = next.available;
    if (next.canRequest !== undefined) requestable = next.canRequest;
    // Merged onto the current credential, not the default one, so seeding an email and later a
    // user keeps both. The merge is shallow: a seeded fullName replaces both names.
    if (next.credential) credential = { ...credential, ...next.credential };
  },
  /** Makes every later login reject with this message and code, until `reset`. */
  fail(next: Failure | null) {
    failure = next;
  },
  count: (op: 'isAvailable' | 'canRequest' | 'signIn') =>
    appleSignInFake.calls.filter((call) => call.op === op).length,
  reset() {
    available = true;
    requestable = true;
    credential = defaultCredential();
    failure = null;
    // Emptied in place, so a reference to the array taken earlier stays current.
    appleSignInFake.calls.length = 0;
  },
};

const appleSignIn = {
  async isAvailable() {
    appleSignInFake.calls.push({ op: 'isAvailable' });
    return available;
  },
  canRequest() {
    appleSignInFake.calls.push({ op: 'canRequest' });
    return requestable;
  },
  async signIn(scopes) {
    // Recorded before the failure check, so a rejected login is counted too.
    appleSignInFake.calls.push({ op: 'signIn', scopes });
    if (failure) throw appleSignInError(failure.message, failure.code);
    // A copy, so a caller that changes a field of the result leaves the seeded credential as it
    // was.
    return { ...credential };
  },
} satisfies AppleSignIn;

export default appleSignIn;
