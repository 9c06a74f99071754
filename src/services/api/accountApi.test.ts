/** @jest-environment node */
import { API_BASE_URL } from '@/config';
import apiClient from '@/services/http/apiClient';
import { setUser } from '@/store/authSlice';
import { store } from '@/store/store';
import { setupTestApi } from '@/test/localApi';
import { setupSessionInterceptors } from '@/test/sessionInterceptors';

import {
  authAppleLogin,
  authGoogleLogin,
  authVerifyEmail,
  deleteAccount,
  sendMobileOtp,
  updateUserMobile,
} from './accountApi';

const server = setupTestApi();

/**
 * Asks the local test API for an identity token made out to the given provider and address. The
 * address is encoded because it goes into a query string: '@' becomes '%40'.
 */
async function idToken(provider: 'google' | 'apple' | 'email', email = 'listener@example.com') {
  const reply = await apiClient.get<{ idToken: string }>(
    `${API_BASE_URL}/dev/identity?provider=${provider}&email=${encodeURIComponent(email)}`,
  );
  return reply.data.idToken;
}

setupSessionInterceptors();

/**
 * Takes the first recorded request that matches, and gives undefined when none was sent, so a
 * missing call fails the comparison.
 */
const bodyOf = (method: string, path: string) => server.api.requests.list({ method, path })[0]?.body;

test('authGoogleLogin sends only the ID token, as idToken, and resolves with the sign-in reply', async () => {
  const token = await idToken('google');
  const reply = await authGoogleLogin({
    id_token: token,
    user: { email: 'x@example.com' },
    scopes: ['email'],
  });
  expect(bodyOf('POST', '/app/auth/google/verify-token')).toEqual({ idToken: token });
  expect(reply.data).toMatchObject({
    user: { email: 'listener@example.com' },
    tokens: { access: { token: expect.any(String) } },
  });
});

// No `userId` is given, and an undefined field is dropped when the body becomes JSON, so the
// expected body has none.
test('authAppleLogin sends idToken from the caller’s id_token', async () => {
  const token = await idToken('apple');
  await authAppleLogin({
    id_token: token,
    email: 'listener@example.com',
    fullName: 'Ada L',
    nonce: 'n',
    user: 'apple-user',
  });
  expect(bodyOf('POST', '/app/v1/auth/apple')).toEqual({
    idToken: token,
    email: 'listener@example.com',
    fullName: 'Ada L',
    nonce: 'n',
    user: 'apple-user',
  });
});

// Unencoded, the second token would break apart: `token` would be 'abc', `admin=1` a parameter of
// its own, and '#frag' a fragment that is never sent.
test.each([
  ['an ordinary token', 'abc.DEF-123_x'],
  ['one with query characters', 'abc&admin=1#frag'],
])('authVerifyEmail sends %s as one query value, unchanged', async (_name, token) => {
  // These tokens need not be accepted; only the recorded request matters, so a rejection is
  // ignored.
  await authVerifyEmail(token).catch(() => undefined);
  const [sent] = server.api.requests.list({ method: 'GET', path: '/admin/v1/auth/verify-email' });
  expect(sent.query).toEqual({ token });
});

// Needs a store without an access token. The request count of 0 shows that the check comes before
// any network call.
test('deleteAccount without a stored token fails at once and sends nothing', async () => {
  await expect(deleteAccount()).rejects.toThrow('Authentication token is missing');
  expect(server.api.requests.count()).toBe(0);
});

test('deleteAccount sends the stored bearer', async () => {
  const reply = server.api.signIn();
  // Spreading the reply puts its tokens into the store, which is where `deleteAccount` looks for
  // the bearer.
  store.dispatch(setUser({ isLoggedIn: true, ...reply }));
  await expect(deleteAccount()).resolves.toMatchObject({ status: 200 });
  const [sent] = server.api.requests.list({ method: 'DELETE', path: '/app/auth/account' });
  expect(sent.headers.authorization).toBe(`Bearer ${reply.tokens.access.token}`);
});

// Neither call sets an Authorization header itself, so finding one on the request shows that it
// was added by the client's session handling.
test('user calls carry the session header while signed in', async () => {
  const reply = server.api.signIn();
  store.dispatch(setUser({ isLoggedIn: true, ...reply }));
  // The request type wants a string id, and the same id then appears in the expected path.
  const userId = String(reply.user._id);
  await updateUserMobile({ userId, data: { mobile: '5550100', phoneCountryCode: '+1' } });
  await expect(sendMobileOtp({ userId })).resolves.toMatchObject({ status: 200 });
  const [sent] = server.api.requests.list({
    method: 'GET',
    path: `/admin/v1/user/${reply.user._id}/send-otp`,
  });
  expect(sent.headers.authorization).toBe(`Bearer ${reply.tokens.access.token}`);
  expect(sent.query).toEqual({ type: 'user' });
});
