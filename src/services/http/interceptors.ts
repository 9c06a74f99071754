import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { API_BASE_URL, VIDEO_EVENT_URL } from '@/config';
import {
  failedRefreshSince,
  isTokenExpired,
  REFRESH_PATH,
  refreshAccessToken,
  refreshEpoch,
  shareTokenRefresh,
} from '@/services/tokens';
import type { AuthTokens } from '@/store/sessionTypes';
import { store } from '@/store/store';

import type { CallMark } from './callMark';
import { sessionNumber } from './callSession';
import defaultInstance, { brovikInstance, rawInstance, refreshInstance } from './instances';
import { safeUrl } from './logSafe';
import { SessionEndedError } from './SessionEndedError';

type SessionStore = Pick<typeof store, 'getState' | 'dispatch'>;
type RetriableConfig = InternalAxiosRequestConfig & CallMark;
export type Ejector = () => void;

/** The instances that carry the session interceptors. */
const sessionInstances: readonly AxiosInstance[] = [brovikInstance, rawInstance, defaultInstance];

const API_PATH_MARKS = ['v1/', 'v2/', 'v3/'];
const NO_SESSION_MARKS = ['login', '/api', 'verify-email', 'refresh-tokens'];

function wantsSessionHeader(url: string): boolean {
  const apiPath = API_PATH_MARKS.some((mark) => url.includes(mark)) || url === VIDEO_EVENT_URL;
  return apiPath && !NO_SESSION_MARKS.some((mark) => url.includes(mark));
}

function bearerOf(token: unknown): string | undefined {
  if (typeof token === 'string') return token || undefined;
  const access = (token as { access?: unknown } | null)?.access;
  return typeof access === 'string' && access ? access : undefined;
}

/** Adds the bearer on API paths and the platform headers on every request. */
export async function authInterceptorFunction(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const url = config.url ?? '';
  // Requests sent past the wrapper are marked here.
  const marked = config as RetriableConfig;
  marked._refreshEpoch ??= refreshEpoch();
  marked._session ??= sessionNumber(store);
  if (wantsSessionHeader(url)) {
    try {
      console.log(`Adding auth headers to request: ${safeUrl(url)}`);
      const { auth, user } = store.getState();
      if (user.isLoggedIn || auth.isLoggedIn) {
        let token: unknown = auth.accessToken;
        if (auth.refreshToken && (!token || isTokenExpired(token))) {
          console.log('Interceptor: Token expired or missing, refreshing...');
          try {
            // A refresh that failed for this token since the call started is not asked for again.
            const failed = failedRefreshSince(marked._refreshEpoch, auth.accessToken);
            token = (await (failed ?? refreshAccessToken())) ?? token;
            console.log('Interceptor: Token refreshed successfully');
          } catch (error) {
            if (error instanceof SessionEndedError) throw error;
            console.log(
              'Interceptor: Failed to refresh token:',
              error instanceof Error ? error.message : error,
            );
          }
        }
        // Another session's token never goes on this session's call.
        if (sessionNumber(store) !== marked._session) throw new SessionEndedError();
        const bearer = bearerOf(token);
        if (bearer) {
          config.headers.set('Authorization', `Bearer ${bearer}`);
          console.log('Interceptor: Auth header set successfully');
        } else {
          console.warn('Interceptor: No valid token available for request');
        }
      } else {
        console.log('Interceptor: User not logged in, skipping auth header');
      }
    } catch (error) {
      if (error instanceof SessionEndedError) throw error;
      console.error(
        'Interceptor: Error setting auth header:',
        error instanceof Error ? error.message : error,
      );
    }
  }
  // A call whose session ended before it went out is not sent at all.
  if (sessionNumber(store) !== marked._session) throw new SessionEndedError();
  config.headers.set('platform', Platform.OS);
  config.headers.set('os-type', Platform.OS);
  return config;
}

/**
 * Installs the session request interceptor on the three session instances and returns the remover.
 * Synchronous, so an effect's clean-up always has the remover in hand.
 */
export function addAuthInterceptor(): Ejector {
  const handles = sessionInstances.map((instance) =>
    instance.interceptors.request.use(authInterceptorFunction),
  );
  return () => sessionInstances.forEach((instance, i) => instance.interceptors.request.eject(handles[i]));
}

function sentBearer(config: RetriableConfig): string | undefined {
  const header = config.headers?.get?.('Authorization');
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : undefined;
}

/** Sends the call once more, only while the session that started it goes on. */
function resend(
  target: SessionStore,
  instance: AxiosInstance,
  config: RetriableConfig,
  token: string,
): Promise<AxiosResponse> {
  if (sessionNumber(target) !== config._session) throw new SessionEndedError();
  config.headers.set('Authorization', `Bearer ${token}`);
  return instance(config);
}

/** The 401 handler for one instance: one shared refresh of the pair, then each request once more. */
export function responseErrorHandler(target: SessionStore, instance: AxiosInstance) {
  return async (error: AxiosError): Promise<AxiosResponse> => {
    const config = error.config as RetriableConfig | undefined;
    if (!error.response || error.response.status !== 401 || !config) throw error;
    // The refresh request itself is never answered with another refresh.
    if (config._retry || (config.url ?? '').includes('refresh-tokens')) throw error;
    // A call whose session has ended (a sign-out, another account signed in) is never sent again:
    // neither the refresh nor the token now stored is its own.
    if (config._session === undefined) throw error;
    if (config._session !== sessionNumber(target)) throw new SessionEndedError();
    if (!target.getState().auth.refreshToken) throw error;
    config._retry = true;

    // Sent with a token that has been replaced since: the new one may already be good.
    const current = target.getState().auth.accessToken;
    const sent = sentBearer(config);
    if (current && sent && sent !== current && !isTokenExpired(current, 0)) {
      return resend(target, instance, config, current);
    }

    const access = await shareTokenRefresh(target, {
      send: (token) =>
        refreshInstance.post<AuthTokens>(`${API_BASE_URL}${REFRESH_PATH}`, { refreshToken: token }),
      failureLog: 'Token refresh error:',
      keepTokensLog: 'Token refresh failed due to network or server error.',
      since: config._refreshEpoch === undefined ? undefined : { epoch: config._refreshEpoch, access: sent },
    });
    return resend(target, instance, config, access);
  };
}

/** Installs the 401 handler on the three session instances; the result removes them. */
export function setupResponseInterceptor(target: SessionStore): Ejector {
  const handles = sessionInstances.map((instance) =>
    instance.interceptors.response.use(undefined, responseErrorHandler(target, instance)),
  );
  return () => sessionInstances.forEach((instance, i) => instance.interceptors.response.eject(handles[i]));
}
