import type http from 'node:http';

/** Thrown by handlers; the server answers it as `{message}` with the status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export type Json = Record<string, unknown>;

export type Reply =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | { status?: number; bytes: Buffer; type: string; headers?: Record<string, string> }
  | { file: string; headers?: Record<string, string> };

export function sendJson(res: http.ServerResponse, status: number, body: unknown) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

// Past this, an over-limit body is not read to its end: the connection is closed instead.
const DRAIN_LIMIT = 64 * 1024 * 1024;

/**
 * The body's bytes. Over `limit`, the rest is read and dropped before the 413, so the connection stays
 * whole and the client, still sending, gets the answer rather than a reset.
 */
export function readRaw(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else if (size > DRAIN_LIMIT) req.destroy();
      else chunks.length = 0;
    };
    const done = (error?: Error) => {
      req.off('data', onData);
      if (error) reject(error);
      else if (size > limit) reject(new HttpError(413, 'Request body too large'));
      else resolve(Buffer.concat(chunks));
    };
    req.on('data', onData);
    req.once('end', () => done());
    req.once('error', done);
    req.once('close', () => {
      if (!req.complete) done(Object.assign(new Error('aborted'), { code: 'ECONNRESET' }));
    });
  });
}

/** JSON object body; an empty body reads as {}. */
export function parseJson(raw: Buffer): Json {
  if (raw.length === 0) return {};
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, 'Invalid JSON body');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'Body must be a JSON object');
  }
  return value as Json;
}

export function text(body: Json, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function requireText(body: Json, key: string): string {
  const value = text(body, key).trim();
  if (!value) throw new HttpError(400, `${key} is required`);
  return value;
}
