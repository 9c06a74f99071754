/** @jest-environment node */
import { startLocalApi, type LocalApi } from './server';
import { call } from './testClient';

let api: LocalApi;
let token: string;
beforeAll(async () => {
  // The delay is long enough for a request to see the library before a new song is ready, and
  // short enough to wait out with real timers.
  api = await startLocalApi({ testMode: true, quiet: true, songDelayMs: 200 });
});
afterAll(() => api.close());
// Songs and recordings added by one test are dropped before the next, so counts and first items
// start from the seed. The sign-in follows the reset so that the token belongs to the new state.
beforeEach(() => {
  api.reset();
  token = api.signIn().tokens.access.token;
});

/**
 * The token is read at the time of the call, so the helper uses the one from the current
 * beforeEach. A reply without data becomes an empty list, which makes a failed request show up as
 * a wrong length.
 */
const library = async () => (await call(api, 'GET', '/app/v1/library', { token })).body.data ?? [];
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

test('the audio list holds at least 15 public songs, newest first, with audio and pictures this server serves', async () => {
  const { data = [] } = (await call(api, 'GET', '/app/v1/audio-list')).body;
  expect(data.length).toBeGreaterThanOrEqual(15);
  const dates = data.map((s) => s.createdAt as string);
  // The dates are ISO strings of equal width in UTC, so sorting them as text sorts them by time.
  // The copy matters because sort and reverse work in place and would otherwise change the list
  // being compared.
  expect([...dates].sort().reverse()).toEqual(dates);
  const song = data[0];
  expect(song).toEqual(
    expect.objectContaining({
      _id: expect.any(String),
      title: expect.any(String),
      duration: expect.any(Number),
    }),
  );
  // The item carries an absolute URL, while call takes a path and connects to the test server
  // itself.
  const audio = await call(api, 'GET', new URL(song.audioUrl as string).pathname);
  expect(audio.headers['content-type']).toBe('audio/mpeg');
  expect(audio.bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xf3]));
  const picture = await call(api, 'GET', new URL(song.imageUrl as string).pathname);
  expect(picture.headers['content-type']).toBe('image/png');
});

test('a generated song joins the library only after the delay; an empty prompt is 400, "fail" an errorCode', async () => {
  const before = (await library()).length;
  const reply = await call(api, 'POST', '/app/v1/generate-song', {
    token,
    body: { prompt: 'a sunny ukulele song about the sea', genre: 'Pop', voice: 'aria' },
  });
  // The title comes from the first five words of the prompt, each capitalised, so "the sea" is
  // dropped.
  expect(reply.body).toMatchObject({
    _id: expect.any(String),
    title: 'A Sunny Ukulele Song About',
    singer: 'aria',
    genre: 'Pop',
  });
  expect(reply.body.id).toBe(reply.body._id);
  expect((reply.body.data as unknown as Record<string, unknown>)._id).toBe(reply.body._id);
  // The song exists by now but is not ready, and the library leaves it out. This request has to
  // finish within the 200 ms delay.
  expect(await library()).toHaveLength(before);
  // 300 ms leaves 100 ms of slack over the song delay for the timer to run.
  await wait(300);
  const after = await library();
  expect(after).toHaveLength(before + 1);
  expect(after[0]._id).toBe(reply.body._id);

  expect(await call(api, 'POST', '/app/v1/generate-song', { token, body: { prompt: '   ' } })).toMatchObject({
    status: 400,
    body: { message: expect.any(String) },
  });
  const failed = await call(api, 'POST', '/app/v1/generate-song', { token, body: { prompt: 'please fail' } });
  // The word "fail" in the prompt brings on the failure. The check is on the body, not the status,
  // since the errorCode is what marks it.
  expect(failed.body).toMatchObject({ errorCode: expect.any(String), message: expect.any(String) });
  expect((await call(api, 'POST', '/app/v1/generate-song', { body: { prompt: 'x' } })).status).toBe(401);
});

test('a cover needs a link and a known voice, then joins the library after the delay', async () => {
  const cover = (body: Record<string, unknown>) =>
    call(api, 'POST', '/app/v1/integration/url-to-voice', { token, body });
  const link = 'https://video.example/watch?v=abc';
  expect((await cover({ url: link, voiceModelId: 'nope' })).status).toBe(400);
  expect((await cover({ url: '', voiceModelId: 101 })).status).toBe(400);
  // A recording's id serves as a voice here, next to the ids of the voice catalogue. It is read
  // inside the test because the reset builds the recordings anew.
  const own = api.state.recordings[0]._id;
  // The empty title and artist count as not given, so the defaults "My Cover" and "AI Cover"
  // appear in the library below.
  const reply = await cover({ url: link, title: '', artist: '', voiceModelId: own });
  expect(reply.status).toBe(200);
  await wait(300);
  expect((await library())[0]).toMatchObject({ _id: reply.body._id, title: 'My Cover', artist: 'AI Cover' });
});

test('download sends the MP3 of an own or public song, 404 for an unknown one or another user’s', async () => {
  const [own] = await library();
  const res = await call(api, 'GET', `/app/v1/download/${own._id as string}`, { token });
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toBe('audio/mpeg');
  expect(res.bytes.length).toBeGreaterThan(1000);
  expect((await call(api, 'GET', `/app/v1/download/${own._id as string}`)).status).toBe(401);
  expect((await call(api, 'GET', '/app/v1/download/unknown', { token })).status).toBe(404);

  // A second account is made by phone sign-in: the code has to be requested before it can be
  // verified. The number is called phoneNumber in the first request and mobile in the second.
  const other = await call(api, 'POST', '/app/v1/phone/send-code', {
    body: { phoneNumber: '5551234', phoneCountryCode: '+1' },
  });
  expect(other.status).toBe(200);
  const signIn = await call(api, 'POST', '/app/v1/phone/verify-code', {
    body: { mobile: '5551234', phoneCountryCode: '+1', otp: '1234' },
  });
  const otherToken = (signIn.body.tokens as { access: { token: string } }).access.token;
  // Another user's song gets the same status as an unknown id, so the answer does not reveal that
  // the song exists.
  expect(
    (await call(api, 'GET', `/app/v1/download/${own._id as string}`, { token: otherToken })).status,
  ).toBe(404);
});

describe('voice recordings', () => {
  // Builds a multipart body by hand: each part is a boundary line, its headers, a blank line, the
  // value and a CRLF, and the last boundary ends in two extra hyphens. A part with a filename is
  // sent as a file with its own content type.
  const form = (
    parts: { name: string; value: string | Buffer; filename?: string }[],
    boundary = 'XyZ123',
  ) => {
    const chunks = parts.flatMap((p) => [
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${p.filename ? `; filename="${p.filename}"\r\nContent-Type: audio/m4a` : ''}\r\n\r\n`,
      ),
      Buffer.from(p.value),
      Buffer.from('\r\n'),
    ]);
    // The result is spread into the options of call. Because it uses raw and not body, call leaves
    // the content type alone, and the boundary in the header stays the one used in the bytes.
    return {
      raw: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    };
  };
  // 13, 10, 45, 45 is CR LF and two hyphens, the way a boundary begins, and 255 and 254 are not
  // valid UTF-8. A parser that cut at the first such sequence, or passed the file through a
  // string, would change its size of 9 bytes.
  const audio = Buffer.from([0, 1, 2, 13, 10, 45, 45, 255, 254]);

  test('an upload with voiceFile, name and duration is listed for its owner', async () => {
    const upload = await call(api, 'POST', '/app/v1/voice-recordings', {
      token,
      ...form([
        { name: 'voiceFile', value: audio, filename: 'recording.m4a' },
        { name: 'name', value: 'Morning take' },
        { name: 'duration', value: '7' },
      ]),
    });
    expect(upload).toMatchObject({
      status: 201,
      body: { _id: expect.any(String), name: 'Morning take', duration: 7 },
    });
    // The request log keeps the file's size, which shows that all the bytes arrived.
    expect(api.requests.list({ path: '/app/v1/voice-recordings' })[0].body).toMatchObject({
      voiceFile: { size: audio.length },
    });
    // Signing in again must yield the same user that the token belongs to, since the list is open
    // to its owner alone and answers 403 for another id.
    const userId = api.signIn().user._id as string;
    const listed = await call(api, 'GET', `/app/v1/voice-recordings/user/${userId}`, { token });
    // toEqual also fails on extra fields, so details such as the owner or the size must not appear
    // in the item. The new recording comes before the seeded one.
    expect(listed.body.data?.[0]).toEqual({ _id: upload.body._id, name: 'Morning take', duration: 7 });
    expect((await call(api, 'GET', '/app/v1/voice-recordings/user/someone-else', { token })).status).toBe(
      403,
    );
  });

  // This table is built while the tests are being registered, so it may use form and audio but not
  // token, which is set later. In the cut-off row, raw follows the spread and replaces the
  // complete body while the boundary header stays; the data ends inside the part's headers.
  test.each([
    ['no file', form([{ name: 'name', value: 'x' }])],
    ['an empty file', form([{ name: 'voiceFile', value: '', filename: 'r.m4a' }])],
    ['a JSON body', { raw: Buffer.from('{}'), headers: { 'content-type': 'application/json' } }],
    [
      'a cut-off form',
      {
        ...form([{ name: 'voiceFile', value: audio, filename: 'r.m4a' }]),
        raw: Buffer.from('--XyZ123\r\nContent-Disposition: form-data; name="voiceFile"'),
      },
    ],
  ])('an upload with %s is 400', async (_, request) => {
    expect(await call(api, 'POST', '/app/v1/voice-recordings', { token, ...request })).toMatchObject({
      status: 400,
      body: { message: expect.any(String) },
    });
  });
});

test('every seed, generated and cover song has a cover picture this server serves', async () => {
  await call(api, 'POST', '/app/v1/generate-song', { token, body: { prompt: 'a song with a cover' } });
  await call(api, 'POST', '/app/v1/integration/url-to-voice', {
    token,
    body: { url: 'https://video.example/watch?v=abc', voiceModelId: api.state.recordings[0]._id },
  });
  await wait(300);
  const songs = [...((await call(api, 'GET', '/app/v1/audio-list')).body.data ?? []), ...(await library())];
  // The seed gives 16 public and 3 library songs, and the two requests above add 2, which makes
  // 21. If either new song were missing, the count would be 20 and fail.
  expect(songs.length).toBeGreaterThan(20);
  for (const song of songs) {
    const picture = await call(api, 'GET', new URL(song.imageUrl as string).pathname);
    // The id is part of the comparison so that a failure names the song it concerns.
    expect({ id: song._id, status: picture.status, type: picture.headers['content-type'] }).toEqual({
      id: song._id,
      status: 200,
      type: 'image/png',
    });
    // PNG width and height: both above zero.
    expect(picture.bytes.readUInt32BE(16) * picture.bytes.readUInt32BE(20)).toBeGreaterThan(0);
  }
});
