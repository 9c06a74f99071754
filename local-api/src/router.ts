import type http from 'node:http';

import { HttpError, type Json, type Reply } from './http';
import type { LoggedRequest } from './requestLog';

export type Ctx = {
  req: http.IncomingMessage;
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  entry: LoggedRequest;
  body(): Promise<Json>;
  raw(limit: number): Promise<Buffer>;
  /** The signed-in user's id from a valid bearer access token; 401 otherwise. */
  userId(): string;
};

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;
export type Route = { method: string; pattern: string; handler: Handler };

export const route = (method: string, pattern: string, handler: Handler): Route => ({
  method,
  pattern,
  handler,
});

/** Matches "/v1/user/:id" against a path; each parameter is one decoded segment. */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      if (!got[i]) return null;
      try {
        params[want[i].slice(1)] = decodeURIComponent(got[i]);
      } catch {
        throw new HttpError(400, 'Malformed path');
      }
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return params;
}

/** The route for a path under its server prefix; 405 when only the method differs. */
export function findRoute(routes: Route[], method: string, path: string) {
  let pathKnown = false;
  for (const r of routes) {
    const params = matchPattern(r.pattern, path);
    if (!params) continue;
    if (r.method === method) return { route: r, params };
    pathKnown = true;
  }
  if (pathKnown) throw new HttpError(405, 'Method not allowed');
  return null;
}
