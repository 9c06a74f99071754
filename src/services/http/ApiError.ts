import type { AxiosError } from 'axios';

/** Server error bodies carry a readable `message`. */
export type ApiErrorBody = { message?: string; [key: string]: unknown };

/** What the network check rejects with when the device is offline (no request is sent). */
export type NetworkErrorRecord = {
  message: 'Network Error';
  isNetworkError: true;
  customMessage: string;
  // Absent here, so callers can read `error.response?.data` on any ApiError without narrowing.
  response?: undefined;
  code?: undefined;
};

/** What every failed call rejects with: the HTTP client's error with a readable text, or the offline record. */
export type ApiError =
  (AxiosError<ApiErrorBody> & { customMessage?: string; isNetworkError?: undefined }) | NetworkErrorRecord;

export const NO_INTERNET_MESSAGE =
  'No internet connection. Please check your network settings and try again.';

export function isNetworkErrorRecord(error: unknown): error is NetworkErrorRecord {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isNetworkError?: unknown }).isNetworkError === true
  );
}

export function makeNetworkErrorRecord(): NetworkErrorRecord {
  return { message: 'Network Error', isNetworkError: true, customMessage: NO_INTERNET_MESSAGE };
}
