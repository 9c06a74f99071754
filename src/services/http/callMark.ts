/**
 * Carried on a request's config from the moment its call started: the `refreshEpoch()` it has seen and
 * the `sessionNumber()` of the session it belongs to. `_retry` is set once the call has been sent again
 * after a refresh; a caller sets it for a call whose refusal must reach it as it is, with no refresh.
 */
export type CallMark = { _refreshEpoch?: number; _session?: number; _retry?: boolean };
