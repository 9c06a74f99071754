/** Carried on a request's config: the `refreshEpoch()` of the moment its call started. */
export type RefreshEpochMark = { _refreshEpoch?: number };
