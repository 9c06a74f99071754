// Small HTTP client for local-api's own tests. node:http, since the Jest preset replaces fetch.
import http from 'node:http';

import type { LocalApi } from './server';

export type CallOptions = {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
  /** Sent as is, with the caller's content-type. */
  raw?: Buffer;
};

export type CallResult = {
  status: number;
  headers: http.IncomingHttpHeaders;
  bytes: Buffer;
  body: Record<string, unknown> & { data?: Record<string, unknown>[] };
};

export function call(
  api: LocalApi,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<CallResult> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const payload =
    options.raw ?? (options.body === undefined ? undefined : Buffer.from(JSON.stringify(options.body)));
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  if (payload) headers['content-length'] = String(payload.length);
  return new Promise((resolve, reject) => {
    // A connection of its own per call: under load, a call that reused the connection of a file download
    // just answered sometimes got no answer at all.
    const options = { host: '127.0.0.1', port: api.port, method, path, headers, agent: false };
    const req = http.request(options, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        let body: unknown = bytes.toString('utf8');
        try {
          body = JSON.parse(body as string);
        } catch {
          // not JSON: keep the text
        }
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          bytes,
          body: body as CallResult['body'],
        });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}
