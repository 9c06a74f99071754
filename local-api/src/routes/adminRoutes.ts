/*
 * Serves sign-up, password login, e-mail verification and changes to a user's own record, all
 * working on the users in core.state. The /v1/user/:id handlers go through ownUser first, which
 * ties the id in the path to the bearer token. A mobile number is set by PATCH, gets a code from
 * send-otp and is marked verified by verify-otp, in that order. Login and e-mail verification both
 * end in signInReply.
 */
import { signInReply, type Core } from '../core';
import { HttpError, requireText, text } from '../http';
import {
  createUser,
  findUserByEmail,
  isEmail,
  oneTimeCode,
  userByEmailOrNew,
  verifyIdToken,
} from '../identity';
import { rememberCode, useCode } from '../pendingCodes';
import { route, type Ctx } from '../router';
import { checkPassword, hashPassword, publicUser } from '../state';

/** The admin API: e-mail accounts, the user record and the mobile-number code. */
export function adminRoutes(core: Core) {
  // A user may only touch their own record.
  const ownUser = (ctx: Ctx) => {
    const userId = ctx.userId();
    // Compared before the lookup, so a foreign id gives 403 whether or not such a user exists.
    if (userId !== ctx.params.id) throw new HttpError(403, 'Forbidden');
    const user = core.state.users.get(userId);
    // ctx.userId() has already answered 401 for an id missing from the users map, so this check
    // mainly narrows the type for the callers.
    if (!user) throw new HttpError(404, 'User not found');
    return user;
  };

  return [
    route('POST', '/v1/auth/login', async (ctx) => {
      const body = await ctx.body();
      const user = findUserByEmail(core, text(body, 'email'));
      // An unknown address and a wrong password share one 401, so the reply does not tell which of
      // the two was wrong.
      if (!user || !(await checkPassword(text(body, 'password').trim(), user.passwordHash))) {
        throw new HttpError(401, 'Incorrect email or password');
      }
      return { json: signInReply(core, user) };
    }),
    route('POST', '/v1/user', async (ctx) => {
      const body = await ctx.body();
      const email = requireText(body, 'email').toLowerCase();
      const password = requireText(body, 'password');
      if (!isEmail(email)) throw new HttpError(400, 'Please enter a valid email');
      if (password.length < 8) throw new HttpError(400, 'Password must be at least 8 characters');
      // Hashed before the check, so that no other sign-up can take the address during the wait.
      const passwordHash = await hashPassword(password);
      if (findUserByEmail(core, email)) throw new HttpError(409, 'Email already taken');
      // The role is always "user": a sign-up never chooses its own rights.
      const user = createUser(core, { email, name: text(body, 'name').trim(), passwordHash });
      return { status: 201, json: publicUser(user) };
    }),
    route('GET', '/v1/auth/verify-email', (ctx) => {
      let email: string;
      try {
        email = verifyIdToken(core, ctx.query.get('token') ?? '', 'email');
      } catch {
        // Whatever verifyIdToken throws turns into this one 400.
        throw new HttpError(400, 'Invalid or expired verification link');
      }
      const user = userByEmailOrNew(core, email);
      user.emailVerified = true;
      return { json: signInReply(core, user) };
    }),
    route('GET', '/v1/user/:id', (ctx) => ({ json: publicUser(ownUser(ctx)) })),
    route('PATCH', '/v1/user/:id', async (ctx) => {
      const user = ownUser(ctx);
      const body = await ctx.body();
      const mobile = requireText(body, 'mobile');
      // Digits only: "0171234" passes, while "+49 171" fails on the plus sign and the space.
      if (!/^\d{4,15}$/.test(mobile)) throw new HttpError(400, 'Please enter a valid mobile number');
      user.mobile = mobile;
      user.phoneCountryCode = requireText(body, 'phoneCountryCode');
      // Each PATCH drops the mark, even when the number stays the same, until a code is accepted
      // again.
      user.mobileVerified = false;
      return { json: publicUser(user) };
    }),
    route('GET', '/v1/user/:id/send-otp', (ctx) => {
      const user = ownUser(ctx);
      if (!user.mobile) throw new HttpError(400, 'Please add a mobile number first');
      const code = oneTimeCode(core);
      // Stored under the user's _id, the key that verify-otp looks up.
      rememberCode(core.state.userOtps, user._id, code);
      core.log(`verification code for ${user.phoneCountryCode ?? ''} ${user.mobile}: ${code}`);
      return { json: { message: 'OTP sent successfully' } };
    }),
    route('POST', '/v1/user/:id/verify-otp', async (ctx) => {
      const user = ownUser(ctx);
      const otp = text(await ctx.body(), 'otp').trim();
      // The result is not used, so only a throw from useCode keeps the next line from marking the
      // number as verified.
      useCode(core.state.userOtps, user._id, otp);
      user.mobileVerified = true;
      return { json: { message: 'Mobile number verified', user: publicUser(user) } };
    }),
  ];
}
