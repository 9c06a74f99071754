/** @jest-environment node */
import http from 'node:http';

import { startLocalApi, type LocalApi } from './server';
import { call } from './testClient';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi({ testMode: true, quiet: true });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

/**
 * A broken connection is returned as a value too, so a failed comparison shows its error code
 * instead of a timeout.
 */
type Sent = { status: number; body: string } | { error: string };

/** Sends `chunks` one by one (chunked when `length` is not given) and reads whatever comes back. */
function send(path: string, chunks: Buffer[], headers: Record<string, string>): Promise<Sent> {
  return new Promise((resolve) => {
    const req = http.request({ host: '127.0.0.1', port: api.port, method: 'POST', path, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      res.on('error', (e) => resolve({ error: e.message }));
    });
    // A promise settles once, so an error that comes after the full response has been read changes
    // nothing.
    req.on('error', (e) => resolve({ error: (e as NodeJS.ErrnoException).code ?? e.message }));
    const next = (i: number) => {
      if (i === chunks.length) return void req.end();
      // When write() returns false the socket's buffer is full, so the next chunk waits for
      // 'drain'.
      if (req.write(chunks[i])) next(i + 1);
      else req.once('drain', () => next(i + 1));
    };
    next(0);
  });
}

const json = { 'content-type': 'application/json' };
/**
 * `bytes` counts only the padding; the JSON around it adds 26 more.
 */
const bigJson = (bytes: number) => Buffer.from(JSON.stringify({ email: 'a@b.c', pad: 'x'.repeat(bytes) }));
/**
 * Splits without copying. 1,200,026 bytes in pieces of 65,536 make 19, the last one shorter.
 */
const pieces = (buf: Buffer, size: number) =>
  Array.from({ length: Math.ceil(buf.length / size) }, (_, i) => buf.subarray(i * size, (i + 1) * size));

/**
 * Builds a form body by hand with one file part of `fileBytes` bytes; the type must carry the same
 * boundary as the body.
 */
function multipart(fileBytes: number) {
  const boundary = 'limit-test-boundary';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="voiceFile"; filename="take.m4a"\r\n` +
      'Content-Type: audio/mp4\r\n\r\n',
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    type: `multipart/form-data; boundary=${boundary}`,
    body: Buffer.concat([head, Buffer.alloc(fileBytes, 1), tail]),
  };
}

const upload = multipart(21 * 1024 * 1024);

test.each<[string, string, Buffer[], Record<string, string>]>([
  ['1 MB JSON to the admin sign-in', '/admin/v1/auth/login', [bigJson(1_000_000)], json],
  ['1 MB JSON to the code request', '/app/v1/phone/send-code', [bigJson(1_000_000)], json],
  ['a chunked JSON body over the limit', '/admin/v1/auth/login', pieces(bigJson(1_200_000), 64 * 1024), json],
  [
    'a 21 MB upload',
    '/app/v1/voice-recordings',
    pieces(upload.body, 256 * 1024),
    { 'content-type': upload.type },
  ],
])('%s is answered 413 and the server keeps serving', async (_name, path, chunks, headers) => {
  const sized: Record<string, string> = { ...headers };
  // A single chunk declares its size up front. Without the header Node sends the body chunked, so
  // the server learns the size only as data arrives.
  if (chunks.length === 1) sized['content-length'] = String(chunks[0].length);
  // The upload gets a valid token, so that the refusal is about its size and not the sign-in.
  if (path.endsWith('voice-recordings')) sized.authorization = `Bearer ${api.signIn().tokens.access.token}`;
  const sent = await send(path, chunks, sized);
  expect(sent).toEqual({ status: 413, body: JSON.stringify({ message: 'Request body too large' }) });
  // A new, ordinary request shows that the refused body did not stop the server.
  const after = await call(api, 'GET', '/app/v1/audio-list');
  expect(after.status).toBe(200);
  expect(after.body.data?.length).toBeGreaterThan(0);
});
