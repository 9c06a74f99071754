import type { AxiosResponse } from 'axios';

import { API_BASE_URL } from '@/config';
import apiClient from '@/services/http/apiClient';
import { keepSessionThrough, sessionNumber } from '@/services/http/callSession';
import { SessionEndedError } from '@/services/http/SessionEndedError';
import { describeError } from '@/services/http/logSafe';
import { updateToken } from '@/store/authSlice';
import { authStorage } from '@/store/authStorage';
import type { AuthTokens } from '@/store/sessionTypes';
import { store } from '@/store/store';

export const REFRESH_PATH = '/v1/auth/refresh-tokens';
const PERSISTED_AUTH_KEY = 'persist:auth';

type SessionStore = Pick<typeof store, 'getState' | 'dispatch'>;

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Own decoder: `atob` is missing on some engines, and the app must read the expiry everywhere.
function base64Decode(input: string): string {
  const text = input.replace(/=+$/, '');
  if (text.length % 4 === 1) {
    throw new Error("'atob' failed: The string to be decoded is not correctly encoded.");
  }
  let bits = 0;
  let bitCount = 0;
  let out = '';
  for (const char of text) {
    const value = BASE64_ALPHABET.indexOf(char);
    if (value === -1) continue;
    bits = (bits << 6) | value;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      out += String.fromCharCode((bits >> bitCount) & 0xff);
    }
  }
  return out;
}

function utf8Decode(bytes: string): string {
  let escaped = '';
  for (let i = 0; i < bytes.length; i += 1) {
    escaped += `%${bytes.charCodeAt(i).toString(16).padStart(2, '0')}`;
  }
  return decodeURIComponent(escaped);
}

/** True when the token is missing, unreadable, or expires within `marginSeconds`. */
export function isTokenExpired(token: unknown, marginSeconds = 60): boolean {
  if (!token) return true;
  if (typeof token !== 'string' || token.split('.').length !== 3) {
    console.warn('Invalid token format');
    return true;
  }
  const payload = token.split('.')[1];
  if (!payload) {
    console.warn('Token payload section missing');
    return true;
  }
  try {
    const json = utf8Decode(base64Decode(payload.replace(/-/g, '+').replace(/_/g, '/')));
    const { exp } = JSON.parse(json) as { exp?: number };
    if (!exp) return false;
    return Math.floor(Date.now() / 1000) + marginSeconds >= exp;
  } catch (error) {
    console.error('Error checking token expiration:', error);
    return true;
  }
}

// One refresh of the pair at a time for the whole app. The 401 handler and every
// `refreshAccessToken` caller share it: refresh tokens rotate, so a second request with the
// same refresh token would be refused and end the session.
let refreshInFlight: Promise<string> | null = null;

// Calls that were already under way when a refresh failed share that failure rather than each
// starting one of their own: under load, hundreds of refusals arrive after the first refresh ended.
// A call started after the failure tries again.
let settledRefreshes = 0;
let lastFailure: { access: string | null; settled: number; outcome: Promise<string> } | null = null;

/** A mark for a call that is starting: refresh outcomes settled later are news to it. */
export function refreshEpoch(): number {
  return settledRefreshes;
}

/** The failed refresh for `access` that settled after `epoch`, when there is one. */
export function failedRefreshSince(
  epoch: number,
  access: string | null | undefined,
): Promise<string> | undefined {
  if (!lastFailure || lastFailure.settled <= epoch || lastFailure.access !== (access ?? null))
    return undefined;
  return lastFailure.outcome;
}

type RefreshOptions = {
  send: (refreshToken: string | null) => Promise<AxiosResponse<AuthTokens>>;
  failureLog: string;
  keepTokensLog: string;
  /** The caller's `refreshEpoch()` and access token: a failure for that token since then is shared. */
  since?: { epoch: number; access: string | null | undefined };
};

/** Joins the refresh in flight, or starts one; resolves with the new access token. */
export function shareTokenRefresh(target: SessionStore, options: RefreshOptions): Promise<string> {
  if (refreshInFlight) return refreshInFlight;
  const shared = options.since && failedRefreshSince(options.since.epoch, options.since.access);
  if (shared) return shared;
  const { accessToken: startAccess, refreshToken: startRefresh } = target.getState().auth;
  // Only the refresh itself rotates the refresh token: a different one means the session was replaced.
  const sessionEnded = () => target.getState().auth.refreshToken !== startRefresh;
  const run = (async () => {
    try {
      const response = await options.send(startRefresh);
      if (sessionEnded()) throw new SessionEndedError();
      const access = response.data?.access?.token;
      const refresh = response.data?.refresh?.token;
      if (!access) throw new Error('Token refresh reply holds no access token');
      keepSessionThrough(target, () => target.dispatch(updateToken({ access, refresh })));
      return access;
    } catch (error) {
      // Neither a new pair nor an emptied one belongs to the session that is there now.
      if (error instanceof SessionEndedError || sessionEnded()) {
        console.log('Token refresh reply dropped: the session ended while it ran');
        throw error instanceof SessionEndedError ? error : new SessionEndedError();
      }
      console.error(options.failureLog, describeError(error));
      const status = (error as { response?: { status?: number } } | null)?.response?.status;
      if (status === 401 || status === 403) {
        console.log('Refresh token is invalid or expired. Logging out.');
        target.dispatch(updateToken({ access: '', refresh: '' }));
      } else {
        console.log(options.keepTokensLog);
      }
      throw error;
    }
  })();
  refreshInFlight = run;
  const settle = (failed: boolean) => () => {
    if (refreshInFlight === run) refreshInFlight = null;
    settledRefreshes += 1;
    lastFailure = failed ? { access: startAccess, settled: settledRefreshes, outcome: run } : null;
  };
  run.then(settle(false), settle(true));
  return run;
}

/** The one refresh of the pair; none when signed out. */
export async function refreshAccessToken(): Promise<string | undefined> {
  const { auth, user } = store.getState();
  if (!auth.isLoggedIn && !user.isLoggedIn) {
    console.log('User is not logged in, skipping token refresh');
    return undefined;
  }
  if (!auth.refreshToken) {
    const error = new Error('No refresh token available');
    console.error('Failed to refresh token:', error.message);
    throw error;
  }
  return shareTokenRefresh(store, {
    send: (refreshToken) =>
      apiClient.post<AuthTokens>(`${API_BASE_URL}${REFRESH_PATH}`, { refreshToken }, {}, 'raw'),
    failureLog: 'Failed to refresh token:',
    keepTokensLog: 'Token refresh failed due to network or server error. Will retry on next request.',
  });
}

/** Refreshes when the access token is missing or expiring; false when there is no session or it fails. */
export async function checkAndRefreshTokens(): Promise<boolean> {
  try {
    const { accessToken, refreshToken } = store.getState().auth;
    if (!refreshToken) return false;
    if (accessToken && !isTokenExpired(accessToken)) return true;
    await refreshAccessToken();
    return true;
  } catch (error) {
    // A call of the ended session must not go on as the one that is there now.
    if (error instanceof SessionEndedError) throw error;
    console.error('Token check and refresh failed:', describeError(error));
    return false;
  }
}

function readPersistedAccessToken(record: unknown): unknown {
  const field = (record as { accessToken?: unknown } | null)?.accessToken;
  if (typeof field !== 'string' || field === '') return undefined;
  if (field.length >= 2 && field.startsWith('"') && field.endsWith('"')) return field.slice(1, -1);
  try {
    return JSON.parse(field);
  } catch {
    // The parser's message quotes the text it failed on, which is the token.
    console.error('getAuthToken - Could not parse the stored token');
    return undefined;
  }
}

async function readPersistedAuth(): Promise<unknown> {
  try {
    // The store's own session storage: the secure store on phones, the plain one on web.
    const text = await authStorage.getItem(PERSISTED_AUTH_KEY);
    if (text === null) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      // Not the parser's message: it quotes the record, tokens included.
      console.error('getAuthToken - The stored session record does not parse');
      return undefined;
    }
  } catch (error) {
    console.error('getAuthToken - Could not read the stored session:', describeError(error));
    return undefined;
  }
}

/** The current access token for requests built by hand; never refreshes. */
export async function getAuthToken(): Promise<string | undefined> {
  try {
    let token: unknown = store.getState().auth.accessToken;
    console.log(`getAuthToken - Token in store: ${token ? 'present' : 'missing'}`);
    if (!token) {
      const record = await readPersistedAuth();
      console.log(`getAuthToken - Stored session: ${record ? 'found' : 'not found'}`);
      token = readPersistedAccessToken(record);
    }
    if (token && typeof token === 'object' && 'access' in token) {
      token = (token as { access: unknown }).access;
    }
    if (!token) {
      console.log('getAuthToken - No valid token found');
      return undefined;
    }
    return token as string;
  } catch (error) {
    console.error('getAuthToken - Unexpected error:', describeError(error));
    return undefined;
  }
}

/** Refreshes when needed, then runs the request. */
export async function withTokenValidation<A, R>(
  request: (arg: A) => Promise<R>,
  arg: A = {} as A,
): Promise<R> {
  try {
    const { accessToken } = store.getState().auth;
    if (!accessToken || isTokenExpired(accessToken)) {
      console.log('Access token is missing or expired, attempting to refresh before API call');
      await checkAndRefreshTokens();
    }
    return await request(arg);
  } catch (error) {
    console.error('Error in withTokenValidation:', describeError(error));
    throw error;
  }
}

function statusOf(error: unknown): number | undefined {
  return (error as { response?: { status?: number } } | null)?.response?.status;
}

/**
 * Runs the request signed in, refreshing first when needed and once more after a 401, only while the
 * session it started in goes on.
 */
export async function makeAuthenticatedRequest<R>(request: () => Promise<R>): Promise<R> {
  const { auth } = store.getState();
  if (!auth.isLoggedIn) {
    console.log('User is not logged in, skipping authenticated request');
    throw new Error('User is not logged in');
  }
  const session = sessionNumber(store);
  const stillOurs = () => {
    if (sessionNumber(store) !== session) throw new SessionEndedError();
  };
  if (!auth.accessToken || isTokenExpired(auth.accessToken)) {
    try {
      await refreshAccessToken();
    } catch (error) {
      if (error instanceof SessionEndedError || (error as { response?: unknown } | null)?.response)
        throw error;
      console.log('Refresh failed due to network error. Trying original request anyway.');
    }
  }
  stillOurs();
  try {
    return await request();
  } catch (error) {
    if (statusOf(error) !== 401) throw error;
    try {
      stillOurs();
      await refreshAccessToken();
      stillOurs();
      return await request();
    } catch (second) {
      console.error('Token refresh failed:', describeError(second));
      throw second;
    }
  }
}
