import { createReadStream, realpathSync, statSync } from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import { HttpError } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
};

export const contentType = (file: string) =>
  TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/** The file under root that a url path names; 400 for a path that would leave root. */
export function resolveUnder(root: string, urlPath: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    throw new HttpError(400, 'Malformed path');
  }
  if (decoded.includes('\0') || decoded.includes('\\')) throw new HttpError(400, 'Malformed path');
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  const inside = file === base || file.startsWith(base + path.sep);
  // normalize() of "/" + path already drops leading "..", so this guards against anything it missed.
  if (!inside || decoded.split('/').includes('..')) throw new HttpError(400, 'Path not allowed');
  return file;
}

/** The real path of a file under root, or null: a link that leads out of root is not followed. */
export function fileUnder(root: string, file: string): string | null {
  try {
    const realRoot = realpathSync(root);
    const real = realpathSync(file);
    if (!real.startsWith(realRoot + path.sep) || !statSync(real).isFile()) return null;
    return real;
  } catch {
    return null;
  }
}

/** Sends a file, honouring a single byte range so that audio can seek. */
export function sendFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  file: string,
  headers: Record<string, string> = {},
) {
  const size = statSync(file).size;
  const base = { 'content-type': contentType(file), 'accept-ranges': 'bytes', ...headers };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] || range[2])) {
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start >= size || start > end) {
      res.writeHead(416, { ...base, 'content-range': `bytes */${size}` });
      res.end();
      return;
    }
    res.writeHead(206, {
      ...base,
      'content-range': `bytes ${start}-${end}/${size}`,
      'content-length': end - start + 1,
    });
    if (req.method === 'HEAD') return void res.end();
    pipe(createReadStream(file, { start, end }), res);
    return;
  }
  res.writeHead(200, { ...base, 'content-length': size });
  if (req.method === 'HEAD') return void res.end();
  pipe(createReadStream(file), res);
}

function pipe(stream: ReturnType<typeof createReadStream>, res: http.ServerResponse) {
  // A file that vanishes mid-read ends the answer instead of the server.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
