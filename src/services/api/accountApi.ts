/*
 * Maps account actions to HTTP calls: sign-in, sign-up, codes, profile, streak, wallet and
 * identity checks. Functions build a URL from one of three configured bases, shape the body where
 * needed, and return the client's promise, so failures reach the caller. A few go through
 * `withTokenValidation`, which is handed the call instead of its result. Only `deleteAccount`
 * reads the session store directly; no function here writes to it, so saving returned tokens is
 * left to the caller.
 */
import { API_BASE_URL, API_URL, BROVIK_API_URL } from '@/config';
import apiClient, { type RequestConfig } from '@/services/http/apiClient';
import { withTokenValidation } from '@/services/tokens';
import type { AuthTokens, LoginResponse, UserRecord } from '@/store/sessionTypes';
import { store } from '@/store/store';

/**
 * The number is called `phoneNumber` here but `mobile` in the verify request; both objects are
 * posted unchanged, so the field names are part of the wire format.
 */
export type SendCodeRequest = {
  phoneNumber: string;
  phoneCountryCode: string;
  userId?: string;
  referralCode?: string;
};

export type VerifyCodeRequest = { mobile: string; phoneCountryCode: string; otp: string };

export type EmailLoginRequest = { email: string; password: string; userId?: string };

/**
 * `role` is a literal type, so a sign-up with any other role does not compile.
 */
export type EmailSignUpRequest = {
  name: string;
  email: string;
  password: string;
  userId?: string;
  role: 'user';
};

/** What a caller hands in; only the ID token is sent. */
export type GoogleLoginRequest = { idToken?: string; id_token?: string; [field: string]: unknown };

/**
 * Apple supplies the name and address only on the first authorization, so both may be null or
 * absent on later sign-ins.
 */
export type AppleLoginRequest = {
  id_token: string;
  userId?: string;
  email?: string | null;
  fullName?: string | null;
  nonce?: string;
  user?: string;
};

export type UserDataRequest<D> = { userId: string; data: D };
export type MobileUpdate = { mobile: string; phoneCountryCode: string };

/**
 * Base path of one user's resources. For id '42' it ends in '/v1/user/42', and callers append
 * parts such as '/verify-otp'.
 */
const user = (userId: string) => `${API_URL}/v1/user/${userId}`;

// Calls in use.

export const authLoginSignup = (request: SendCodeRequest) =>
  apiClient.post(`${API_BASE_URL}/v1/phone/send-code`, request);

export const authVerifyOtp = (request: VerifyCodeRequest) =>
  apiClient.post<LoginResponse>(`${API_BASE_URL}/v1/phone/verify-code`, request);

/**
 * `idToken` wins when both spellings are present; `??` falls back only on null or undefined, so an
 * empty `idToken` would still be used.
 */
export const authGoogleLogin = (request: GoogleLoginRequest) =>
  apiClient.post<LoginResponse>(`${API_BASE_URL}/auth/google/verify-token`, {
    idToken: request.idToken ?? request.id_token,
  });

/**
 * Fields are copied one by one, so extra properties on the caller's object are not sent.
 * `id_token` is renamed to `idToken` on the way.
 */
export const authAppleLogin = (request: AppleLoginRequest) =>
  apiClient.post<LoginResponse>(`${API_BASE_URL}/v1/auth/apple`, {
    idToken: request.id_token,
    userId: request.userId,
    email: request.email,
    fullName: request.fullName,
    nonce: request.nonce,
    user: request.user,
  });

export const authLogin = (request: EmailLoginRequest) =>
  apiClient.post<LoginResponse>(`${API_URL}/v1/auth/login`, request);

export const authEmailSignup = (request: EmailSignUpRequest) => apiClient.post(`${API_URL}/v1/user`, request);

/** The token from a link is one query value: it cannot add parameters of its own. */
export const authVerifyEmail = (token: string) =>
  apiClient.get<LoginResponse>(`${API_URL}/v1/auth/verify-email?token=${encodeURIComponent(token)}`);

/**
 * Being async, it reports a missing token as a rejected promise and not as a synchronous throw. An
 * empty token counts as missing too.
 */
export async function deleteAccount() {
  // Read at call time, so the request uses the token held at that moment and not one captured
  // earlier.
  const accessToken = store.getState().auth.accessToken;
  if (!accessToken) throw new Error('Authentication token is missing');
  return apiClient.delete(`${API_BASE_URL}/auth/account`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
}

/**
 * Takes id and data as one object: the id goes into the path and only `data` becomes the body.
 */
export const updateUserMobile = ({ userId, data }: UserDataRequest<MobileUpdate>) =>
  apiClient.patch<UserRecord>(user(userId), data);

/**
 * The query part is fixed to `type=user`; the id is the only thing that varies.
 */
export const sendMobileOtp = ({ userId }: { userId: string }) =>
  apiClient.get(`${user(userId)}/send-otp?type=user`);

export const verifyMobileOtp = ({ userId, data }: UserDataRequest<{ otp: string }>) =>
  apiClient.post(`${user(userId)}/verify-otp`, data);

// Calls that no screen uses.

export const guestAuthLogin = (request: Record<string, unknown>) =>
  apiClient.post<LoginResponse>(`${API_URL}/v1/auth/device-login-signup`, request);

/**
 * Only returns the new token pair; the caller has to store it.
 */
export const getRefreshToken = (request: { refreshToken: string }) =>
  apiClient.post<AuthTokens>(`${API_BASE_URL}/v1/auth/refresh-tokens`, request);

/**
 * Same endpoint and verb as `updateUserMobile`, but with an open body type.
 */
export const updateUser = ({ userId, data }: UserDataRequest<Record<string, unknown>>) =>
  apiClient.patch<UserRecord>(user(userId), data);

/**
 * `config` goes to the client unchanged, so a caller can add its own headers or other request
 * options.
 */
export const fetchUserDetail = ({ userId }: { userId: string }, config: RequestConfig = {}) =>
  apiClient.get<UserRecord>(user(userId), config);

/**
 * Uses a different base from `fetchUserDetail`. The call and its argument are passed separately,
 * which leaves it to `withTokenValidation` to run the request.
 */
export const fetchUserDetailWithValidation = (request: { userId: string }) =>
  withTokenValidation(
    ({ userId }: { userId: string }) => apiClient.get<UserRecord>(`${BROVIK_API_URL}/v1/user/${userId}`),
    request,
  );

/**
 * The path has no user id, unlike `updateUser`, so the request itself must identify the account.
 */
export const updateUserProfile = (profile: Record<string, unknown>) =>
  withTokenValidation(
    (body: Record<string, unknown>) => apiClient.patch(`${BROVIK_API_URL}/v1/user`, body),
    profile,
  );

/**
 * Encoding keeps the name a single query value: 'a&b' is sent as 'a%26b'.
 */
export const validateUserName = (name: string) =>
  apiClient.get(`${API_URL}/v1/user/validate-user-name?userName=${encodeURIComponent(name)}`);

export const dailyStreak = () => apiClient.post(`${BROVIK_API_URL}/v1/user/streak`);

/**
 * There is no request data, so undefined fills the argument slot and the inner function ignores
 * it.
 */
export const dailyStreakWithValidation = () => withTokenValidation(() => dailyStreak(), undefined);

export const fetchWalletBalance = () => apiClient.get(`${API_URL}/v1/wallet/balance`);

/**
 * The user id is sent twice: in the path, and in the body as `transactionId`.
 */
export const verifyKycStatus = ({ userId }: { userId: string }) =>
  apiClient.post(`${user(userId)}/kyc`, { transactionId: userId });

export const verifyKycStatusAuthbridge = () => apiClient.get(`${API_URL}/v1/user/kyc-verification`);

const accountApi = {
  authLoginSignup,
  authVerifyOtp,
  authGoogleLogin,
  authAppleLogin,
  authLogin,
  authEmailSignup,
  authVerifyEmail,
  deleteAccount,
  updateUserMobile,
  sendMobileOtp,
  verifyMobileOtp,
  guestAuthLogin,
  getRefreshToken,
  updateUser,
  fetchUserDetail,
  fetchUserDetailWithValidation,
  updateUserProfile,
  validateUserName,
  dailyStreak,
  dailyStreakWithValidation,
  fetchWalletBalance,
  verifyKycStatus,
  verifyKycStatusAuthbridge,
};

export default accountApi;
