import type { ApiError } from './ApiError';

/** The `message` of a failed call's server reply, when there is one. */
export function serverMessage(error: unknown): string | undefined {
  const message = (error as ApiError | null)?.response?.data?.message;
  return typeof message === 'string' && message ? message : undefined;
}

/** The server's message, else the HTTP layer's readable text (offline, time-out), else `fallback`. */
export function failureMessage(error: unknown, fallback: string): string {
  const custom = (error as { customMessage?: unknown } | null)?.customMessage;
  return serverMessage(error) ?? (typeof custom === 'string' && custom ? custom : fallback);
}
