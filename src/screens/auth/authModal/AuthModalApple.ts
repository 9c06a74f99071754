import type { ToastOptions } from '@/components/toaster/useToaster';
import appleSignIn from '@/platform/appleSignIn';
import type { AppleCredential } from '@/platform/appleSignIn/types';
import type { AppleLoginRequest } from '@/services/api/accountApi';

import { joinedFullName } from '../shared/joinedFullName';

/**
 * The sheet's Apple sign-in: asks Apple, then sends the server sign-in with the identity token. Settles when
 * the server has answered; a refused sign-in is the sender's to show.
 */
export async function signInWithApple(
  userId: string,
  send: (request: AppleLoginRequest) => Promise<unknown> | void,
  showToaster: (toast: ToastOptions) => void,
): Promise<unknown> {
  let request: AppleLoginRequest;
  try {
    const credential: AppleCredential = await appleSignIn.signIn(['email', 'fullName']);
    if (!credential.identityToken) throw new Error('Apple Sign-In failed - no identity token returned');
    request = {
      id_token: credential.identityToken,
      userId,
      email: credential.email,
      nonce: credential.nonce,
      user: credential.user,
    };
    const fullName = joinedFullName(credential.fullName);
    if (fullName !== undefined) request.fullName = fullName;
  } catch (error) {
    const message = (error as { message?: unknown } | null)?.message;
    showToaster({
      type: 'error',
      text1: 'Apple Sign In Failed',
      text2: typeof message === 'string' && message ? message : 'An error occurred during Apple sign in',
    });
    return;
  }
  return send(request);
}
