/** @jest-environment node */
import { startLocalApi, type LocalApi } from './server';
import { call } from './testClient';

let api: LocalApi;
beforeAll(async () => {
  // Access tokens live only 2 seconds so that a test can wait for one to expire; refresh tokens
  // outlast the tests.
  api = await startLocalApi({ testMode: true, quiet: true, tokenTtlSeconds: 2, refreshTtlSeconds: 60 });
});
afterAll(() => api.close());
// Tests here create accounts, use up codes and even delete the user, so each one starts from a
// fresh state.
beforeEach(() => api.reset());

/**
 * Decodes the middle part of a JWT without checking its signature.
 */
const payload = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));

describe('tokens', () => {
  test('sign-in gives a signed HS256 access token with sub and exp, and an opaque refresh token', async () => {
    const { status, body } = await call(api, 'POST', '/__login');
    expect(status).toBe(200);
    const { user, tokens } = body as {
      user: { _id: string };
      tokens: { access: { token: string }; refresh: { token: string } };
    };
    const [header] = tokens.access.token.split('.');
    expect(JSON.parse(Buffer.from(header, 'base64url').toString())).toMatchObject({ alg: 'HS256' });
    const claims = payload(tokens.access.token);
    expect(claims.sub).toBe(user._id);
    // `exp` is in seconds, while Date.now() is in milliseconds. With a 2-second lifetime the
    // difference can be 2 or, once the clock has moved on, less.
    expect(claims.exp - Math.floor(Date.now() / 1000)).toBeLessThanOrEqual(2);
    // A JWT has three parts joined by dots; a single part shows that the refresh token is not one.
    expect(tokens.refresh.token.split('.')).toHaveLength(1);
    expect(body.user).not.toHaveProperty('passwordHash');
  });

  test('a bearer route accepts the access token until it expires', async () => {
    const { access } = api.signIn().tokens;
    expect((await call(api, 'GET', '/app/v1/library', { token: access.token })).status).toBe(200);
    // Just past the 2-second lifetime. The same token was accepted above, so only its age can
    // explain the refusal.
    await new Promise((r) => setTimeout(r, 2100));
    const expired = await call(api, 'GET', '/app/v1/library', { token: access.token });
    expect(expired).toMatchObject({ status: 401, body: { message: 'Please authenticate' } });
  });

  // Encodes a value as a JWT part, to build forged tokens.
  const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // Each case gets a good access token and a good ID token and returns what to send instead;
  // undefined means no token at all.
  test.each<[string, (good: string, idToken: string) => string | undefined]>([
    ['no token', () => undefined],
    // Same user, later expiry: only the signature check refuses it.
    [
      'a token with a changed payload',
      (good) => {
        const [h, p, s] = good.split('.');
        const claims = JSON.parse(Buffer.from(p, 'base64url').toString());
        return `${h}.${b64({ ...claims, exp: claims.exp + 3600 })}.${s}`;
      },
    ],
    ['an unsigned token', (good) => `${b64({ alg: 'none', typ: 'JWT' })}.${good.split('.')[1]}.`],
    ['an ID token of the development identity', (_, idToken) => idToken],
    ['garbage', () => 'not-a-jwt'],
  ])('a bearer route refuses %s', async (_, make) => {
    // Signed in anew for each case, so that the good token a forgery is built from has not run out
    // by itself.
    const good = api.signIn().tokens.access.token;
    const idToken = (await call(api, 'GET', '/app/dev/identity?provider=google')).body.idToken as string;
    expect((await call(api, 'GET', '/app/v1/library', { token: make(good, idToken) })).status).toBe(401);
  });

  test('refresh rotates: the new pair works, the used refresh token is refused, and an unknown one too', async () => {
    const first = api.signIn().tokens.refresh.token;
    const refreshed = await call(api, 'POST', '/app/v1/auth/refresh-tokens', {
      body: { refreshToken: first },
    });
    expect(refreshed.status).toBe(200);
    const pair = refreshed.body as { access: { token: string }; refresh: { token: string } };
    expect(pair.refresh.token).not.toBe(first);
    expect((await call(api, 'GET', '/app/v1/library', { token: pair.access.token })).status).toBe(200);

    // The first token was valid until the refresh above used it up; undefined covers a request
    // that gives none.
    for (const refreshToken of [first, 'unknown', undefined]) {
      const again = await call(api, 'POST', '/app/v1/auth/refresh-tokens', { body: { refreshToken } });
      expect(again).toMatchObject({ status: 401, body: { message: expect.any(String) } });
    }
    // Trying the used token again does not end the session: the newer refresh token still works
    // after the three refusals.
    expect(
      (await call(api, 'POST', '/app/v1/auth/refresh-tokens', { body: { refreshToken: pair.refresh.token } }))
        .status,
    ).toBe(200);
  });

  test('an expired refresh token is refused', async () => {
    // A server of its own, because the shared one keeps refresh tokens for 60 seconds. It must be
    // closed even if the check fails, hence the finally.
    const short = await startLocalApi({ quiet: true, refreshTtlSeconds: 1 });
    try {
      const { refresh } = short.signIn().tokens;
      await new Promise((r) => setTimeout(r, 1100));
      expect(
        (await call(short, 'POST', '/app/v1/auth/refresh-tokens', { body: { refreshToken: refresh.token } }))
          .status,
      ).toBe(401);
    } finally {
      await short.close();
    }
  });
});

describe('sign-in routes', () => {
  // Asks the development route for an ID token of the given provider; without an e-mail address
  // the query leaves it out and the server picks the identity.
  const identity = async (provider: string, email?: string) =>
    (await call(api, 'GET', `/app/dev/identity?provider=${provider}${email ? `&email=${email}` : ''}`)).body
      .idToken as string;

  test('Google and Apple accept only ID tokens this server issued for that provider', async () => {
    const google = await call(api, 'POST', '/app/auth/google/verify-token', {
      body: { idToken: await identity('google') },
    });
    expect(google.status).toBe(200);
    // The default Google identity is the same user that api.signIn() uses, so no second account
    // appears.
    expect(google.body.user).toMatchObject({ _id: api.signIn().user._id });

    // An address the server does not know yet creates an account, with the name taken from the
    // request and isFirstLogin set.
    const apple = await call(api, 'POST', '/app/v1/auth/apple', {
      body: {
        idToken: await identity('apple', 'new@quorvel.test'),
        email: 'new@quorvel.test',
        fullName: 'New Person',
      },
    });
    expect(apple.body.user).toMatchObject({
      email: 'new@quorvel.test',
      name: 'New Person',
      isFirstLogin: true,
    });

    // The token is genuine but was issued for Google, so the Apple route must refuse it.
    const crossed = await call(api, 'POST', '/app/v1/auth/apple', {
      body: { idToken: await identity('google') },
    });
    expect(crossed.status).toBe(401);
    const fake = await call(api, 'POST', '/app/auth/google/verify-token', { body: { idToken: 'a.b.c' } });
    expect(fake).toMatchObject({ status: 401, body: { message: 'Invalid ID token' } });
  });

  test('phone code: a wrong code is 400, the logged code signs in once', async () => {
    const phone = { phoneNumber: '9876543210', phoneCountryCode: '+91' };
    expect((await call(api, 'POST', '/app/v1/phone/send-code', { body: phone })).status).toBe(200);
    const verify = (otp: string) =>
      call(api, 'POST', '/app/v1/phone/verify-code', {
        body: { mobile: '9876543210', phoneCountryCode: '+91', otp },
      });
    expect(await verify('0000')).toMatchObject({ status: 400, body: { message: 'Invalid OTP' } });
    const ok = await verify('1234');
    expect(ok.body.user).toMatchObject({ mobile: '9876543210', mobileVerified: true });
    // The right code was used up by the sign-in above, so a second use gets the same 400 as a
    // wrong one.
    expect((await verify('1234')).status).toBe(400);
  });

  // Four digits: unlimited tries would find any code in seconds.
  describe.each([
    [
      'phone sign-in',
      async () => {
        const phone = { phoneNumber: '9876543210', phoneCountryCode: '+91' };
        return {
          send: () => call(api, 'POST', '/app/v1/phone/send-code', { body: phone }),
          verify: (otp: string) =>
            call(api, 'POST', '/app/v1/phone/verify-code', {
              body: { mobile: '9876543210', phoneCountryCode: '+91', otp },
            }),
        };
      },
    ],
    [
      'mobile verification',
      async () => {
        // The code goes to the number on the user's own record, so the set-up signs in and stores
        // a number first. It runs inside the test, after the reset, which would otherwise undo it.
        const { user, tokens } = api.signIn();
        const token = tokens.access.token;
        const base = `/admin/v1/user/${user._id as string}`;
        await call(api, 'PATCH', base, { token, body: { mobile: '5550001', phoneCountryCode: '+1' } });
        return {
          send: () => call(api, 'GET', `${base}/send-otp?type=user`, { token }),
          verify: (otp: string) => call(api, 'POST', `${base}/verify-otp`, { token, body: { otp } }),
        };
      },
    ],
  ])('%s code', (_name, setUp) => {
    test('the fifth wrong try voids the code: even the right one is then 429 until a new code is sent', async () => {
      const { send, verify } = await setUp();
      await send();
      // Four wrong tries are answered 400; the fifth, '5555', already gets the 429 itself, and so
      // does the right code after it.
      for (const otp of ['0000', '1111', '2222', '3333']) {
        expect(await verify(otp)).toMatchObject({ status: 400, body: { message: 'Invalid OTP' } });
      }
      const tooMany = { status: 429, body: { message: 'Too many wrong codes. Please request a new code.' } };
      expect(await verify('5555')).toMatchObject(tooMany);
      expect(await verify('1234')).toMatchObject(tooMany);
      // Sending again lifts the block, and the right code is accepted.
      await send();
      expect((await verify('1234')).status).toBe(200);
    });

    test('a new code starts the count afresh', async () => {
      const { send, verify } = await setUp();
      await send();
      // Four wrong tries before the new code and four after make eight. If the count carried over,
      // the limit of five would be passed and the right code refused.
      for (const otp of ['0000', '1111', '2222', '3333']) expect((await verify(otp)).status).toBe(400);
      await send();
      for (const otp of ['0000', '1111', '2222', '3333']) expect((await verify(otp)).status).toBe(400);
      expect((await verify('1234')).status).toBe(200);
    });
  });

  test('e-mail accounts: sign-up, 409 for a known address, login, wrong password, verify-email link', async () => {
    const account = {
      name: 'Ema',
      email: 'ema@quorvel.test',
      password: 'long-enough',
      userId: 'device-1',
      role: 'admin',
    };
    // The request asks for the role "admin", but the account is created as "user": the caller
    // cannot choose its own role.
    const created = await call(api, 'POST', '/admin/v1/user', { body: account });
    expect(created).toMatchObject({ status: 201, body: { email: 'ema@quorvel.test', role: 'user' } });
    // The same body again, so the known address is what causes the 409.
    expect((await call(api, 'POST', '/admin/v1/user', { body: account })).status).toBe(409);
    const login = (password: string) =>
      call(api, 'POST', '/admin/v1/auth/login', {
        body: { email: account.email, password, userId: 'device-1' },
      });
    expect((await login('long-enough')).body.tokens).toBeDefined();
    expect(await login('wrong')).toMatchObject({
      status: 401,
      body: { message: 'Incorrect email or password' },
    });

    // The link's token is an ID token of the "email" provider; a Google one is refused below with
    // 400, not 401.
    const token = await identity('email', 'ema@quorvel.test');
    const verified = await call(api, 'GET', `/admin/v1/auth/verify-email?token=${encodeURIComponent(token)}`);
    expect(verified.body.user).toMatchObject({ email: 'ema@quorvel.test', emailVerified: true });
    expect(
      (await call(api, 'GET', `/admin/v1/auth/verify-email?token=${await identity('google')}`)).status,
    ).toBe(400);
  });

  test('mobile verification works only on the caller’s own record', async () => {
    const { user, tokens } = api.signIn();
    const token = tokens.access.token;
    const base = `/admin/v1/user/${user._id as string}`;
    expect(
      (await call(api, 'PATCH', base, { token, body: { mobile: '5550001', phoneCountryCode: '+1' } })).body,
    ).toMatchObject({ mobile: '5550001' });
    expect((await call(api, 'GET', `${base}/send-otp?type=user`, { token })).status).toBe(200);
    // One wrong code does not void the sent one: the right code still works next.
    expect((await call(api, 'POST', `${base}/verify-otp`, { token, body: { otp: '9999' } })).status).toBe(
      400,
    );
    expect((await call(api, 'POST', `${base}/verify-otp`, { token, body: { otp: '1234' } })).status).toBe(
      200,
    );
    // The token is good and the body is the one accepted above; only the record's id differs, so
    // the answer is 403 and not 401.
    expect(
      (
        await call(api, 'PATCH', '/admin/v1/user/someone-else', {
          token,
          body: { mobile: '5550001', phoneCountryCode: '+1' },
        })
      ).status,
    ).toBe(403);
  });

  test('account deletion removes the user, their songs and their sessions', async () => {
    const { user, tokens } = api.signIn();
    expect((await call(api, 'DELETE', '/app/auth/account', { token: tokens.access.token })).status).toBe(200);
    // The token was accepted a moment ago and should still be within its 2 seconds, so this 401
    // shows that deletion ends access at once.
    expect((await call(api, 'GET', '/app/v1/library', { token: tokens.access.token })).status).toBe(401);
    expect(
      (
        await call(api, 'POST', '/app/v1/auth/refresh-tokens', {
          body: { refreshToken: tokens.refresh.token },
        })
      ).status,
    ).toBe(401);
    // Read from the server's state directly, since the deleted user can no longer ask through the
    // routes.
    expect(api.state.songs.some((s) => s.ownerId === user._id)).toBe(false);
    expect(api.state.recordings.some((r) => r.userId === user._id)).toBe(false);
    // The test sign-in does not recreate a deleted user: it answers 404 until the reset brings the
    // user back.
    expect((await call(api, 'POST', '/__login')).status).toBe(404);
    api.reset();
    expect((await call(api, 'POST', '/__login')).status).toBe(200);
  });
});
