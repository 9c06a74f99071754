/*
 * Turns a failed request into one readable sentence: the handler runs the failure through an
 * ordered chain of cases, writes the text of the first match onto the same error object and
 * rejects with it again. Callers therefore still get the original error, with its code and
 * response beside customMessage.
 */
import { isNetworkErrorRecord } from './ApiError';
import { safeUrl } from './logSafe';

export const errorMessages = {
  networkFailed: 'Network connection failed. Please check your internet connection and try again.',
  timeout: 'Request timed out. Please try again later.',
  notFound: 'The requested resource was not found.',
  server: 'Server error. Please try again later.',
  generic: 'An error occurred. Please try again.',
  noResponse: 'No response from server. Please try again later.',
} as const;

type Failure = {
  message?: string;
  code?: string;
  customMessage?: string;
  isNetworkError?: boolean;
  response?: { status: number; data?: unknown };
  request?: unknown;
  config?: { method?: string; url?: string };
};

// Where a failed request went, without its query, headers or body (they can hold secrets).
function target(error: Failure): string {
  const config = error.config;
  if (!config) return '';
  return `${(config.method ?? 'get').toUpperCase()} ${safeUrl(config.url)}`;
}

/** Gives every failure a readable `customMessage` and rejects it again. */
export function errorMessageInterceptor(raw: unknown): Promise<never> {
  // A rejected string, number or null has no place for customMessage, so it goes on unchanged.
  if (typeof raw !== 'object' || raw === null) return Promise.reject(raw);
  const error = raw as Failure;

  if (isNetworkErrorRecord(error)) {
    console.error('Network connectivity error:', error.message);
    // A message already on the record is kept; the later cases overwrite it.
    error.customMessage = error.customMessage || errorMessages.networkFailed;
  } else if (error.message === 'Network Error') {
    console.error('Network error detected:', target(error));
    error.customMessage = errorMessages.networkFailed;
  } else if (error.code === 'ECONNABORTED') {
    console.error('Request timeout:', target(error));
    error.customMessage = errorMessages.timeout;
  } else if (error.response) {
    const { status, data } = error.response;
    console.error('Response error:', status, data);
    // For example, 503 gets the server text, while 401 and 422 get the generic one.
    if (status === 404) error.customMessage = errorMessages.notFound;
    else if (status >= 500) error.customMessage = errorMessages.server;
    else error.customMessage = errorMessages.generic;
  } else if (error.request) {
    // Axios sets request on timeouts too, so this case must come after the time-out case.
    console.error('No response received:', target(error));
    error.customMessage = errorMessages.noResponse;
  } else {
    error.customMessage = errorMessages.generic;
  }
  return Promise.reject(error);
}
