/**
 * Carried on a request's config from the moment its call started: the `refreshEpoch()` it has seen and
 * the `sessionNumber()` of the session it belongs to.
 */
export type CallMark = { _refreshEpoch?: number; _session?: number };
