import { isNetworkErrorRecord } from './ApiError';

// The connection was never made: the request did not leave the device.
const NOT_CONNECTED_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN']);
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

type FailedCall = { code?: unknown; config?: { method?: unknown }; request?: unknown; response?: unknown };

const codeOf = (error: unknown) => (error as FailedCall | null)?.code;

/** The failed call's request surely never reached the server (stopped offline, no connection made). */
export function surelyNotReceived(error: unknown): boolean {
  if (isNetworkErrorRecord(error)) return true;
  const code = codeOf(error);
  return typeof code === 'string' && NOT_CONNECTED_CODES.has(code);
}

/** A failed read: asking for it again changes nothing on the server. */
export function isFailedRead(error: unknown): boolean {
  const method = (error as FailedCall | null)?.config?.method;
  return typeof method === 'string' && ['get', 'head'].includes(method.toLowerCase());
}

/**
 * No answer came for a request that may have reached the server (a time-out, a dropped connection): the
 * server may have done what it asked all the same.
 */
export function unansweredRequest(error: unknown): boolean {
  const failed = error as FailedCall | null;
  return !!failed && !!failed.config && !failed.response && !surelyNotReceived(error);
}

/** The call gave up waiting for the answer. */
export function timedOut(error: unknown): boolean {
  const code = codeOf(error);
  return typeof code === 'string' && TIMEOUT_CODES.has(code);
}
