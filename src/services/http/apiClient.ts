import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { checkAndRefreshTokens, isTokenExpired, refreshEpoch } from '@/services/tokens';
import { updateToken } from '@/store/authSlice';
import { store } from '@/store/store';

import type { CallMark } from './callMark';
import { sessionNumber } from './callSession';
import defaultInstance, { brovikInstance, rawInstance, strapiInstance } from './instances';
import { safeUrl } from './logSafe';
import { SessionEndedError } from './SessionEndedError';

export type TokenInput = string | { access?: string | null; refresh?: string | null } | null | undefined;
export type RequestConfig = Omit<AxiosRequestConfig, 'url' | 'method' | 'data'> &
  Partial<AxiosRequestConfig> &
  Pick<CallMark, '_retry'>;

/** "raw", "strapi" and "default" pick their instances; anything else the video platform's. */
export function selectInstance(instanceName?: string): AxiosInstance {
  switch (instanceName) {
    case 'raw':
      return rawInstance;
    case 'strapi':
      return strapiInstance;
    case 'default':
      return defaultInstance;
    default:
      return brovikInstance;
  }
}

const AUTH_PATH_MARKS = ['login', 'register', 'refresh-tokens', 'auth/', 'verify-email'];

export function isAuthEndpoint(url: string): boolean {
  return AUTH_PATH_MARKS.some((mark) => url.includes(mark));
}

/**
 * Refreshes the pair first when the access token is missing or about to expire. Throws only when the
 * session ended while the refresh ran: the call belongs to a session that is gone.
 */
export async function ensureValidToken(url: string): Promise<void> {
  if (isAuthEndpoint(url)) return;
  try {
    const { accessToken, refreshToken } = store.getState().auth;
    if (refreshToken && (!accessToken || isTokenExpired(accessToken))) {
      console.log(`Token validation before API call to ${safeUrl(url)}`);
      await checkAndRefreshTokens();
    }
  } catch (error) {
    if (error instanceof SessionEndedError) throw error;
    console.error('Error ensuring valid token:', error instanceof Error ? error.message : error);
  }
}

// The common header that setAuthToken sets follows the stored access token from then on: it changes
// with each refresh and is removed when the session ends, so a signed-out app sends no old bearer.
let unsubscribeHeaderFollow: (() => void) | null = null;
let lastSeenToken: string | null = null;

function setCommonHeader(token: string | null): void {
  for (const instance of [brovikInstance, strapiInstance]) {
    if (token) instance.defaults.headers.common.Authorization = `Bearer ${token}`;
    else delete instance.defaults.headers.common.Authorization;
  }
}

function followStoredToken(): void {
  const { accessToken } = store.getState().auth;
  if (accessToken === lastSeenToken) return;
  lastSeenToken = accessToken;
  if (accessToken) {
    setCommonHeader(accessToken);
    return;
  }
  setCommonHeader(null);
  unsubscribeHeaderFollow?.();
  unsubscribeHeaderFollow = null;
}

export function setAuthToken(token: TokenInput): void {
  if (!token || (typeof token === 'object' && !token.access)) {
    console.warn('Attempted to set empty auth token');
    return;
  }
  try {
    // Never the token itself: log lines end up in crash reports and device logs.
    console.log('Setting auth token on API instances');
    const access = typeof token === 'string' ? token : (token.access as string);
    setCommonHeader(access);
    if (typeof token === 'string') {
      store.dispatch(updateToken({ access: token, refresh: store.getState().auth.refreshToken }));
    } else if (token.access && token.refresh) {
      store.dispatch(updateToken({ access: token.access, refresh: token.refresh }));
    }
    lastSeenToken = store.getState().auth.accessToken;
    if (!unsubscribeHeaderFollow) unsubscribeHeaderFollow = store.subscribe(followStoredToken);
    console.log('Auth token set successfully');
  } catch (error) {
    console.error('Error setting auth token:', error instanceof Error ? error.message : error);
  }
}

function failureText(error: unknown): string | undefined {
  return (error as { customMessage?: string } | null)?.customMessage;
}

async function send<T>(
  method: string,
  url: string,
  data: unknown,
  config: RequestConfig,
  instanceName: string | undefined,
): Promise<AxiosResponse<T>> {
  // Taken before any refresh this call may wait on, so the 401 handler knows what the call has seen and
  // whose call it is.
  const epoch = refreshEpoch();
  const session = sessionNumber(store);
  await ensureValidToken(url);
  if (sessionNumber(store) !== session) throw new SessionEndedError();
  const request: AxiosRequestConfig & CallMark = {
    url,
    method,
    data,
    ...config,
    _refreshEpoch: epoch,
    _session: session,
  };
  return selectInstance(instanceName).request<T>(request);
}

function logged<T>(method: string, url: string, work: Promise<AxiosResponse<T>>) {
  return work.catch((error: unknown) => {
    const prefix = `API Error (${method} ${safeUrl(url)}):`;
    if (method === 'GET') {
      console.error(prefix, (error as { message?: string } | null)?.message ?? 'Unknown error');
    } else {
      const text = failureText(error);
      if (text) console.error(prefix, text);
      else console.error(prefix);
    }
    throw error;
  });
}

const apiClient = {
  get<T = unknown>(url: string, config: RequestConfig = {}, instanceName?: string) {
    return logged('GET', url, send<T>('GET', url, undefined, config, instanceName));
  },
  post<T = unknown>(url: string, data?: unknown, config: RequestConfig = {}, instanceName?: string) {
    return logged('POST', url, send<T>('POST', url, data, config, instanceName));
  },
  put<T = unknown>(url: string, data?: unknown, config: RequestConfig = {}, instanceName?: string) {
    return logged('PUT', url, send<T>('PUT', url, data, config, instanceName));
  },
  patch<T = unknown>(url: string, data?: unknown, config: RequestConfig = {}, instanceName?: string) {
    return logged('PATCH', url, send<T>('PATCH', url, data, config, instanceName));
  },
  delete<T = unknown>(url: string, config: RequestConfig = {}, instanceName?: string) {
    return logged('DELETE', url, send<T>('DELETE', url, undefined, config, instanceName));
  },
  /** A PUT of the body as given; failures are left to the caller to log. */
  upload<T = unknown>(url: string, data?: unknown, config: RequestConfig = {}, instanceName?: string) {
    return send<T>('PUT', url, data, config, instanceName);
  },
  setAuthToken,
};

export default apiClient;
