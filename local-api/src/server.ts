// One server that stands in for every server the app calls, each under its own prefix, and
// serves the web build at "/".
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createBodyReader, type BodyReader } from './bodyReader';
import { signInReply, type Core, type Settings } from './core';
import { createFaults, type FaultInput } from './faults';
import { HttpError, parseJson, sendJson, type Reply } from './http';
import { MEDIA_DIR } from './media';
import { createRequestLog, type LoggedRequest, type RequestFilter } from './requestLog';
import { findRoute, type Ctx, type Route } from './router';
import { adminRoutes } from './routes/adminRoutes';
import { appRoutes, UPLOAD_LIMIT } from './routes/appRoutes';
import { brovikRoutes } from './routes/brovikRoutes';
import { testRoutes } from './routes/testRoutes';
import { voiceRoutes } from './routes/voiceRoutes';
import { hashPassword, SEED_PASSWORD, SEED_USER_ID, seedState, type Durations, type State } from './state';
import { fileUnder, resolveUnder, sendFile } from './staticFiles';
import { createRefreshStore, createSigner } from './tokens';
import { createRequestGuard, setCors, type Verdict } from './requestGuard';

export type LocalApiOptions = {
  port?: number;
  host?: string;
  /** Folder of the web build served at "/"; omitted in HTTP tests. */
  webRoot?: string;
  /** Enables /__faults, /__reset, /__login and /__requests (tests and development, loopback only). */
  testMode?: boolean;
  /** Lifetime of access tokens; short in tests. Default 900. */
  tokenTtlSeconds?: number;
  /** Lifetime of refresh tokens. Default 30 days. */
  refreshTtlSeconds?: number;
  /** Time until a generated song or cover joins the library. Default 5000. */
  songDelayMs?: number;
  /** Keeps the server's console lines (codes sent) out of test output. */
  quiet?: boolean;
  /** Origins besides the server's own that may call it (a development server on another port). */
  allowedOrigins?: string[];
  /**
   * Test mode only: told of every secret issued (access and refresh tokens, ID tokens, one-time codes), so
   * tests can watch for leaks.
   */
  onSecretsIssued?: (secrets: string[]) => void;
};

export type LocalApi = {
  url: string;
  port: number;
  close(): Promise<void>;
  /** Restores the seed state and clears faults and the request log. */
  reset(): void;
  state: State;
  faults: { add(fault: FaultInput): void; clear(): void };
  requests: {
    list(filter?: RequestFilter): LoggedRequest[];
    count(filter?: RequestFilter): number;
    clear(): void;
  };
  /** A sign-in reply for a user (the seed user by default), as /__login gives. */
  signIn(userId?: string): {
    user: Record<string, unknown>;
    tokens: { access: { token: string }; refresh: { token: string } };
  };
};

const LOOPBACK = new Set(['localhost', '127.0.0.1', '::1']);

function readDurations(): Durations {
  try {
    return JSON.parse(readFileSync(path.join(MEDIA_DIR, 'manifest.json'), 'utf8')) as Durations;
  } catch {
    return {};
  }
}

function send(req: http.IncomingMessage, res: http.ServerResponse, reply: Reply) {
  if ('file' in reply) return sendFile(req, res, reply.file, reply.headers);
  if ('json' in reply) {
    for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v);
    return sendJson(res, reply.status ?? 200, reply.json);
  }
  res.writeHead(reply.status ?? 200, {
    'content-type': reply.type,
    'content-length': reply.bytes.length,
    ...reply.headers,
  });
  res.end(reply.bytes);
}

export async function startLocalApi(options: LocalApiOptions = {}): Promise<LocalApi> {
  const host = options.host ?? '127.0.0.1';
  if (options.testMode && !LOOPBACK.has(host) && !host.startsWith('127.')) {
    throw new Error('local-api: test mode is only served on a loopback address');
  }
  const webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;
  const settings: Settings = {
    testMode: options.testMode === true,
    tokenTtlSeconds: options.tokenTtlSeconds ?? 900,
    refreshTtlSeconds: options.refreshTtlSeconds ?? 30 * 24 * 3600,
    songDelayMs: options.songDelayMs ?? 5000,
  };
  const durations = readDurations();
  const seedHash = await hashPassword(SEED_PASSWORD);
  const timers = new Set<NodeJS.Timeout>();
  const delays = new Set<NodeJS.Timeout>();
  let origin = '';
  let guard: (req: http.IncomingMessage) => Verdict = () => ({ refuse: 'Not listening yet' });

  const core: Core = {
    settings,
    state: seedState(durations, seedHash),
    signer: createSigner(),
    refresh: createRefreshStore(),
    faults: createFaults(),
    requests: createRequestLog(settings.testMode ? Infinity : 1000),
    durations,
    origin: () => origin,
    later(fn, ms) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        fn();
      }, ms);
      timers.add(timer);
    },
    reset() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      // The state object stays the same, so callers holding `api.state` see the reset.
      Object.assign(core.state, seedState(durations, seedHash));
      core.refresh.clear();
      core.faults.clear();
      core.requests.clear();
    },
    secretsIssued: settings.testMode ? options.onSecretsIssued : undefined,
    log(line) {
      if (!options.quiet) console.log(`local-api: ${line}`);
    },
  };

  const prefixes: [string, Route[]][] = [
    ['/app', appRoutes(core)],
    ['/admin', adminRoutes(core)],
    ['/brovik', brovikRoutes(core)],
    ['/voices', voiceRoutes(core)],
  ];
  const testOnly = settings.testMode ? testRoutes(core) : [];

  function context(
    req: http.IncomingMessage,
    url: URL,
    entry: LoggedRequest,
    params: Record<string, string>,
    reader: BodyReader,
  ): Ctx {
    const readOnce = (limit: number) => reader.read(limit);
    return {
      req,
      method: entry.method,
      path: url.pathname,
      params,
      query: url.searchParams,
      entry,
      raw: readOnce,
      async body() {
        const json = parseJson(await readOnce(1_000_000));
        entry.body = json;
        return json;
      },
      userId() {
        const header = req.headers.authorization ?? '';
        const match = /^Bearer (\S+)$/.exec(header);
        const claims = match ? core.signer.verify(match[1]) : null;
        if (!claims || claims.typ !== 'access' || !core.state.users.has(claims.sub)) {
          throw new HttpError(401, 'Please authenticate');
        }
        return claims.sub;
      },
    };
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const verdict = guard(req);
    if ('refuse' in verdict) return sendJson(res, 403, { message: verdict.refuse });
    if (verdict.corsOrigin) setCors(res, verdict.corsOrigin);
    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://local-api');
    } catch {
      return sendJson(res, 400, { message: 'Malformed url' });
    }
    const entry = core.requests.add({
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
    });
    res.on('finish', () => {
      entry.status = res.statusCode;
    });
    const reader = createBodyReader(req);
    if (method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }

    const testRoute = findRoute(testOnly, method, url.pathname);
    if (testRoute)
      return send(
        req,
        res,
        await testRoute.route.handler(context(req, url, entry, testRoute.params, reader)),
      );

    const fault = core.faults.take(method, url.pathname);
    if (fault?.delayMs) {
      // As a real server would, take the request in before the wait: a client that goes away meanwhile
      // (a reload) has still asked for its song.
      reader.prefetch(UPLOAD_LIMIT);
      // Not core.later: a reset during the delay must not leave the request hanging.
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          delays.delete(timer);
          resolve();
        }, fault.delayMs);
        delays.add(timer);
      });
    }
    if (fault?.drop) return void req.socket.destroy();
    if (fault?.status !== undefined) {
      if (typeof fault.body === 'string' || fault.bodyBase64 !== undefined) {
        const bytes =
          fault.bodyBase64 !== undefined
            ? Buffer.from(fault.bodyBase64, 'base64')
            : Buffer.from(fault.body as string);
        const type = fault.contentType === undefined ? 'text/plain' : fault.contentType;
        res.writeHead(fault.status, {
          ...(type === null ? {} : { 'content-type': type }),
          'content-length': bytes.length,
        });
        return res.end(bytes);
      }
      return sendJson(res, fault.status, fault.body ?? { message: `Injected fault ${fault.status}` });
    }

    if (url.pathname.startsWith('/app/media/') && (method === 'GET' || method === 'HEAD')) {
      const file = fileUnder(MEDIA_DIR, resolveUnder(MEDIA_DIR, url.pathname.slice('/app/media'.length)));
      if (!file) throw new HttpError(404, 'Not found');
      return sendFile(req, res, file, { 'cache-control': 'public, max-age=3600' });
    }
    for (const [prefix, routes] of prefixes) {
      if (url.pathname !== prefix && !url.pathname.startsWith(`${prefix}/`)) continue;
      const found = findRoute(routes, method, url.pathname.slice(prefix.length) || '/');
      if (!found) throw new HttpError(404, 'Not found');
      return send(req, res, await found.route.handler(context(req, url, entry, found.params, reader)));
    }
    if (webRoot && (method === 'GET' || method === 'HEAD')) {
      let file = fileUnder(webRoot, resolveUnder(webRoot, url.pathname));
      if (!file) {
        // Client-side routes get the app; a missing asset stays a 404.
        if (path.extname(url.pathname)) throw new HttpError(404, 'Not found');
        file = fileUnder(webRoot, path.join(webRoot, 'index.html'));
        if (!file) throw new HttpError(404, 'Not found');
      }
      return sendFile(req, res, file, { 'cache-control': 'no-cache' });
    }
    throw new HttpError(404, 'Not found');
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) return void res.destroy();
      // The client went away, or its connection was closed: there is no one to answer.
      if (!res.socket || res.socket.destroyed) {
        if ((error as { code?: string }).code !== 'ECONNRESET' && !(error instanceof HttpError)) {
          console.error('local-api: unexpected error', error);
        }
        return;
      }
      if (error instanceof HttpError) return sendJson(res, error.status, { message: error.message });
      console.error('local-api: unexpected error', error);
      sendJson(res, 500, { message: 'Internal server error' });
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, resolve);
  });
  const port = (server.address() as AddressInfo).port;
  const urlHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  origin = `http://${urlHost}:${port}`;
  guard = createRequestGuard(host, port, options.allowedOrigins);

  return {
    url: origin,
    port,
    state: core.state,
    reset: () => core.reset(),
    faults: { add: (fault) => void core.faults.add(fault), clear: () => core.faults.clear() },
    requests: core.requests,
    signIn: (userId) => {
      const user = core.state.users.get(userId ?? SEED_USER_ID);
      if (!user) throw new Error(`local-api: no user ${userId}`);
      return signInReply(core, user);
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of [...timers, ...delays]) clearTimeout(timer);
        timers.clear();
        delays.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
