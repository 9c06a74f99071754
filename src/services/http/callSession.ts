/**
 * Which session a call belongs to. A session is the run of one sign-in: its refresh token changes only
 * through the app's own refresh of the pair, which keeps the session; any other change (a sign-out,
 * another sign-in, a refused refresh) starts a new one. A call keeps the number of the session it
 * started in, and is never sent again once that session has ended.
 */
type SessionSource = { getState(): { auth: { refreshToken: string | null } } };

let lastNumber = 0;
let current: { refresh: string | null; number: number } = { refresh: null, number: lastNumber };

/** The number of the session that the stored pair belongs to now. */
export function sessionNumber(source: SessionSource): number {
  const { refreshToken } = source.getState().auth;
  if (refreshToken !== current.refresh) {
    lastNumber += 1;
    current = { refresh: refreshToken, number: lastNumber };
  }
  return current.number;
}

/** Stores a refreshed pair through `store` so that the session goes on with it. */
export function keepSessionThrough(source: SessionSource, store: () => void): void {
  const number = sessionNumber(source);
  store();
  current = { refresh: source.getState().auth.refreshToken, number };
}
