/**
 * Whether a sign-in reply carries both session tokens. Without them there is no session behind a
 * sign-in: every call would be refused and could not refresh, so such a reply is a failed sign-in.
 */
export function hasTokenPair(body: unknown): boolean {
  const tokens = (body as { tokens?: { access?: { token?: unknown }; refresh?: { token?: unknown } } } | null)
    ?.tokens;
  return Boolean(tokens?.access?.token && tokens.refresh?.token);
}

/** The `message` of a reply body, when it has a non-empty one. */
export function bodyMessage(body: unknown): string | undefined {
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : undefined;
}
