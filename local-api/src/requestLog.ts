export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body, or the multipart fields, once a handler has read it. */
  body?: unknown;
  status?: number;
};

export type RequestFilter = { method?: string; path?: string | RegExp };

/** What the server received, so a test can say "nothing reached the server" or "one refresh". */
/** Keeps the last `limit` requests, so a long development run does not grow without end. */
export function createRequestLog(limit = Infinity) {
  let entries: LoggedRequest[] = [];
  const matches = (e: LoggedRequest, f: RequestFilter = {}) =>
    (!f.method || e.method === f.method.toUpperCase()) &&
    (!f.path || (typeof f.path === 'string' ? e.path === f.path : f.path.test(e.path)));

  return {
    add(entry: LoggedRequest) {
      entries.push(entry);
      if (entries.length > limit) entries = entries.slice(-limit);
      return entry;
    },
    list: (filter?: RequestFilter) => entries.filter((e) => matches(e, filter)),
    count: (filter?: RequestFilter) => entries.filter((e) => matches(e, filter)).length,
    clear: () => {
      entries = [];
    },
  };
}

export type RequestLog = ReturnType<typeof createRequestLog>;
