import type http from 'node:http';
import { networkInterfaces } from 'node:os';

/** What a request may do: be refused (with why), or be served with CORS headers for a listed origin. */
export type Verdict = { refuse: string } | { corsOrigin?: string };

const WILDCARD = new Set(['0.0.0.0', '::']);
const ALLOWED_HEADERS = 'authorization, content-type, platform, os-type';

const hostName = (address: string) => (address.includes(':') ? `[${address}]` : address).toLowerCase();

/** The names a request may carry in Host: loopback, the bound address, and when bound to every
 * interface, each interface's address (a phone on the same network). Never another name, so a page
 * whose domain resolves to this machine (DNS rebinding) is not served. */
function ownHosts(boundHost: string, port: number): Set<string> {
  const names = new Set(['localhost', '127.0.0.1', '[::1]', hostName(boundHost)]);
  if (WILDCARD.has(boundHost)) {
    for (const entries of Object.values(networkInterfaces())) {
      for (const entry of entries ?? []) names.add(hostName(entry.address));
    }
  }
  return new Set([...names].map((name) => `${name}:${port}`));
}

/**
 * Same origin only, by default: the web build is served by this server. Other origins only when
 * listed. The server hands out ID tokens for any address, so a foreign page must not reach it at all,
 * not only be kept from reading the answer.
 */
export function createRequestGuard(boundHost: string, port: number, allowedOrigins: string[] = []) {
  const hosts = ownHosts(boundHost, port);
  const listed = new Set(allowedOrigins.map((o) => new URL(o).origin));
  return (req: http.IncomingMessage): Verdict => {
    const host = (req.headers.host ?? '').toLowerCase();
    if (!hosts.has(host)) return { refuse: 'Host not allowed' };
    const origin = req.headers.origin;
    if (origin === undefined || origin === `http://${host}`) return {};
    if (listed.has(origin)) return { corsOrigin: origin };
    return { refuse: 'Origin not allowed' };
  };
}

export function setCors(res: http.ServerResponse, origin: string) {
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('vary', 'Origin');
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('access-control-allow-headers', ALLOWED_HEADERS);
  res.setHeader('access-control-expose-headers', 'content-length, content-disposition, content-range');
  res.setHeader('access-control-max-age', '600');
}
