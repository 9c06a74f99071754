/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startLocalApi, type LocalApi } from './server';
import { call } from './testClient';

/**
 * The server and its temporary folder are set up once and shared by all tests below. That works
 * because the tests only send GET and HEAD requests, so none of them changes what another one
 * reads.
 */
let api: LocalApi;
let dir: string;
beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'local-api-web-'));
  mkdirSync(path.join(dir, 'web'));
  // The name starts with "web" on purpose: a prefix check that compared against the root without a
  // trailing separator would take web-private for a folder inside web.
  mkdirSync(path.join(dir, 'web-private'));
  writeFileSync(path.join(dir, 'web', 'index.html'), '<html>app</html>');
  writeFileSync(path.join(dir, 'web', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(dir, 'web-private', 'secret.txt'), 'secret');
  writeFileSync(path.join(dir, 'secret.txt'), 'secret');
  // Links that lead out of the web root, and one that stays inside it.
  symlinkSync(path.join(dir, 'secret.txt'), path.join(dir, 'web', 'leak.txt'));
  symlinkSync(path.join(dir, 'web-private'), path.join(dir, 'web', 'private'));
  symlinkSync('/etc/passwd', path.join(dir, 'web', 'passwd.txt'));
  // The target is an absolute path, yet it resolves to a file below web, so it tells a check on
  // the real path apart from one that refuses links altogether.
  symlinkSync(path.join(dir, 'web', 'app.js'), path.join(dir, 'web', 'same.js'));
  api = await startLocalApi({ quiet: true, webRoot: path.join(dir, 'web') });
});
afterAll(async () => {
  await api.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('web build', () => {
  test('files are served, client routes get index.html, a missing asset is 404', async () => {
    expect(await call(api, 'GET', '/app.js')).toMatchObject({
      status: 200,
      headers: { 'content-type': expect.stringContaining('javascript') },
    });
    expect((await call(api, 'GET', '/')).body).toBe('<html>app</html>');
    // A client route names no file on disk, so a reload there must still deliver the app. The
    // missing script below must not get that page, or the browser would be handed HTML as
    // JavaScript.
    expect((await call(api, 'GET', '/watch/some-video')).body).toBe('<html>app</html>');
    expect((await call(api, 'GET', '/missing.js')).status).toBe(404);
  });

  // The separators are percent-encoded, so the dots are not a path segment of their own until the
  // path is decoded. For example, "/..%2fweb-private/secret.txt" decodes to
  // "/../web-private/secret.txt"; resolveUnder would normalize that to a path inside the root, and
  // refuses it because the decoded text still has a ".." segment. The %5c and %00 rows decode to a
  // backslash and a NUL, which it rejects before resolving anything.
  test.each([
    '/..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/..%2f..%2fweb-private%2fsecret.txt',
    '/..%5csecret.txt',
    '/..%2fweb-private/secret.txt',
    '/app/media/..%2f..%2fpackage.json',
    '/app/media/songs/..%2f..%2fsrc%2fserver.ts',
    '/index.html%00.js',
  ])('a path that leaves its folder is refused: %s', async (p) => {
    const res = await call(api, 'GET', p);
    expect(res.status).toBe(400);
    expect(res.bytes.toString()).not.toContain('secret');
  });
  // These paths hold no "..", so they pass resolveUnder. The way out shows up only when fileUnder
  // resolves the links, and its null stands for "no such file", hence 404 and not 400. The second
  // path crosses a linked folder instead of ending in a link.
  test.each(['/leak.txt', '/private/secret.txt', '/passwd.txt'])(
    'a link that leads out of the web root is not followed: %s',
    async (p) => {
      // A HEAD answer has no body to inspect, so there the status alone has to show that the
      // target was not found.
      for (const method of ['GET', 'HEAD']) {
        const res = await call(api, method, p);
        expect(res.status).toBe(404);
        expect(res.bytes.toString()).not.toMatch(/secret|root:/);
      }
    },
  );

  test('a link that stays inside the web root is served', async () => {
    expect((await call(api, 'GET', '/same.js')).body).toBe('console.log(1)');
  });
});

test('media answers byte ranges, so audio can seek', async () => {
  const whole = await call(api, 'GET', '/app/media/songs/tune-01.mp3');
  const part = await call(api, 'GET', '/app/media/songs/tune-01.mp3', {
    headers: { range: 'bytes=100-199' },
  });
  expect(part.status).toBe(206);
  expect(part.headers['content-range']).toBe(`bytes 100-199/${whole.bytes.length}`);
  // The end of an HTTP range is inclusive while that of subarray is exclusive: bytes 100-199 are
  // 100 bytes, the same as subarray(100, 200).
  expect(part.bytes).toEqual(whole.bytes.subarray(100, 200));
  expect((await call(api, 'GET', '/app/media/songs/none.mp3')).status).toBe(404);
});

describe('content routes', () => {
  test('legal texts: plain text with headings and blank lines, CRLF in the terms; an unknown key has no items', async () => {
    const content = async (key: string) =>
      (await call(api, 'GET', `/app/legals?key=${key}`)).body.data as { attributes: { content: string } }[];
    const [privacy] = await content('privacy');
    // Splitting on two line feeds works for this text only because it uses bare LF.
    // arrayContaining compares whole blocks, so each heading must stand alone between blank lines.
    const blocks = privacy.attributes.content.split('\n\n');
    expect(blocks).toEqual(expect.arrayContaining(['PRIVACY POLICY', 'What we collect:']));
    expect((await content('terms'))[0].attributes.content).toContain('\r\n\r\n');
    expect(await content('cookies')).toEqual([]);
  });

  test('voice catalogue: bearer needed, pages of the limit', async () => {
    expect((await call(api, 'GET', '/voices/api/kits/v1/voice-models?page=1&limit=9')).status).toBe(401);
    // The token was not issued by the server's signer, so this route asks for a bearer token to be
    // present, not for a signed-in user.
    const page = async (n: number) =>
      (await call(api, 'GET', `/voices/api/kits/v1/voice-models?page=${n}&limit=9`, { token: 'any' })).body
        .data ?? [];
    const [first, second] = [await page(1), await page(2)];
    expect(first).toHaveLength(9);
    expect(first[0]).toEqual(
      expect.objectContaining({ id: expect.anything(), previewUrl: expect.stringMatching(/^http/) }),
    );
    expect(second.length).toBeGreaterThan(0);
    // If the page number were ignored, the second request would return the first page again and
    // fail here.
    expect(second.map((v) => v.id)).not.toContain(first[0].id);
  });

  test('genres and filters, some filters singers', async () => {
    expect((await call(api, 'GET', '/app/v1/genres')).body.data?.[0]).toEqual(
      expect.objectContaining({
        _id: expect.any(String),
        name: expect.any(String),
        imageUrl: expect.any(String),
      }),
    );
    const filters = (await call(api, 'GET', '/app/v1/filters')).body.data ?? [];
    expect(filters.some((f) => f.type === 'singer')).toBe(true);
    expect(filters.some((f) => f.type !== 'singer')).toBe(true);
  });

  // "constructor" is a name that plain objects inherit, so a lookup in an object literal without
  // an own-key check would find something and answer 200. The encoded slashes keep the traversal
  // row inside one path segment, where it is just another unknown id.
  test.each([
    ['/brovik/v1/video/info/welcome-to-quorvel-v1a2b3', 200],
    ['/brovik/v1/video/info/unknown', 404],
    ['/brovik/v1/video/info/constructor', 404],
    ['/brovik/v1/video/info/..%2F..%2Fv1%2Fuser%2F1', 404],
    ['/brovik/v1/shortie/first-cover-s9x8y7', 200],
    ['/brovik/v1/shortie/unknown', 404],
    ['/brovik/v1/common/app-config', 200],
    ['/app/v1/nothing-here', 404],
  ])('%s answers %i', async (p, status) => {
    const res = await call(api, 'GET', p);
    expect(res.status).toBe(status);
    expect(status === 200 ? res.body.data : res.body.message).toBeDefined();
  });
});
