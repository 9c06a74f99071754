/*
 * Answers the app's calls for sign-in, songs, covers, voice recordings and legal texts, reading
 * and changing the shared core.state. The sign-in paths prove an identity first, through an ID
 * token or a phone code, and then hand a user to signInReply. Prompts and covers both become songs
 * through startSong, and the library and download routes serve songs from the same state. Uploaded
 * recordings can later be named as the voice of a cover.
 */
import { issueTokens, signInReply, type Core } from '../core';
import { HttpError, requireText, text, type Json } from '../http';
import {
  createUser,
  isEmail,
  issueIdToken,
  oneTimeCode,
  PROVIDERS,
  userByEmailOrNew,
  verifyIdToken,
  type Provider,
} from '../identity';
import { legalTexts } from '../legalTexts';
import { resolveMedia } from '../media';
import { parseMultipart } from '../multipart';
import { rememberCode, useCode } from '../pendingCodes';
import { route, type Ctx } from '../router';
import { librarySongs, publicSongs, songItem, startSong, titleFromPrompt } from '../songs';
import { newId, SEED_EMAIL, type User } from '../state';
import { catalogueHasVoice } from './voiceRoutes';
import { genres, filters } from './pickerData';

/**
 * 20 MiB, that is 20,971,520 bytes. The server uses the same limit when it reads a body ahead of
 * an injected delay, so that a delayed upload still fits.
 */
export const UPLOAD_LIMIT = 20 * 1024 * 1024;
/**
 * Country code "+49" and number "1701234" give "+491701234". Sending and verifying must both build
 * the key here, or the stored code is not found.
 */
const phoneKey = (countryCode: string, mobile: string) => `${countryCode.trim()}${mobile.trim()}`;

/**
 * For handlers that need the whole User and not just the id that ctx.userId() returns.
 */
function requireUser(core: Core, ctx: Ctx): User {
  const user = core.state.users.get(ctx.userId());
  if (!user) throw new HttpError(401, 'Please authenticate');
  return user;
}

/** The app's own API: sign-in, songs, covers, recordings, legal texts and media. */
export function appRoutes(core: Core) {
  // Shared by Google and Apple sign-in. The provider is fixed by the route and not read from the
  // body, and the e-mail comes from the verified token.
  const idTokenSignIn = (body: Json, provider: Provider) => {
    const email = verifyIdToken(core, text(body, 'idToken'), provider);
    return { json: signInReply(core, userByEmailOrNew(core, email, text(body, 'fullName'))) };
  };

  return [
    route('GET', '/dev/identity', (ctx) => {
      const provider = ctx.query.get('provider') as Provider;
      // The cast above checks nothing at run time; this test is what makes the type true, and it
      // also rejects a missing provider.
      if (!PROVIDERS.includes(provider)) throw new HttpError(400, 'provider must be google, apple or email');
      // Only an absent email falls back to the seed address; an empty one stays empty and goes on
      // to isEmail.
      const email = (ctx.query.get('email') ?? SEED_EMAIL).trim().toLowerCase();
      if (!isEmail(email)) throw new HttpError(400, 'email is not an e-mail address');
      return { json: { idToken: issueIdToken(core, provider, email), provider, email } };
    }),

    route('POST', '/v1/auth/refresh-tokens', async (ctx) => {
      const userId = core.refresh.consume(text(await ctx.body(), 'refreshToken'));
      // The account may have been deleted since the token was issued, so the user must still exist
      // before new tokens are made.
      if (!userId || !core.state.users.has(userId)) throw new HttpError(401, 'Please authenticate');
      return { json: issueTokens(core, userId) };
    }),
    route('POST', '/auth/google/verify-token', async (ctx) => idTokenSignIn(await ctx.body(), 'google')),
    route('POST', '/v1/auth/apple', async (ctx) => idTokenSignIn(await ctx.body(), 'apple')),

    route('POST', '/v1/phone/send-code', async (ctx) => {
      const body = await ctx.body();
      const mobile = requireText(body, 'phoneNumber');
      const countryCode = requireText(body, 'phoneCountryCode');
      if (!/^\d{4,15}$/.test(mobile)) throw new HttpError(400, 'Please enter a valid mobile number');
      const code = oneTimeCode(core);
      rememberCode(core.state.phoneCodes, phoneKey(countryCode, mobile), code);
      core.log(`sign-in code for ${countryCode} ${mobile}: ${code}`);
      return { json: { message: 'OTP sent successfully' } };
    }),
    route('POST', '/v1/phone/verify-code', async (ctx) => {
      const body = await ctx.body();
      const mobile = requireText(body, 'mobile');
      const countryCode = requireText(body, 'phoneCountryCode');
      // Must come before the lookup below, so that a code rejected with a throw neither creates an
      // account nor signs anyone in.
      useCode(core.state.phoneCodes, phoneKey(countryCode, mobile), text(body, 'otp').trim());
      const known = [...core.state.users.values()].find(
        (u) => u.mobile === mobile && u.phoneCountryCode === countryCode,
      );
      // A number that no user has signs up on the spot, so this route serves both new and
      // returning users.
      const user = known ?? createUser(core, { mobile, phoneCountryCode: countryCode });
      user.mobileVerified = true;
      return { json: signInReply(core, user) };
    }),

    route('DELETE', '/auth/account', (ctx) => {
      const user = requireUser(core, ctx);
      const { state } = core;
      // From here on the user's access tokens fail too, because ctx.userId() requires the id to be
      // in this map.
      state.users.delete(user._id);
      // The array is replaced, not edited in place, so other code must read it through core.state
      // each time and not keep a reference.
      state.songs = state.songs.filter((s) => s.ownerId !== user._id);
      state.recordings = state.recordings.filter((r) => r.userId !== user._id);
      core.refresh.revokeUser(user._id);
      return { json: { message: 'Account deleted successfully' } };
    }),

    route('GET', '/v1/audio-list', () => ({
      json: { data: publicSongs(core).map((s) => songItem(core, s)) },
    })),
    route('GET', '/v1/library', (ctx) => ({
      json: { data: librarySongs(core, ctx.userId()).map((s) => songItem(core, s)) },
    })),
    route('GET', '/v1/download/:id', (ctx) => {
      const userId = ctx.userId();
      // Ready songs only, either the caller's own or those with a null owner. Anything else gets
      // the same 404, so the reply does not reveal another user's song.
      const song = core.state.songs.find(
        (s) => s._id === ctx.params.id && s.ready && (s.ownerId === userId || s.ownerId === null),
      );
      if (!song) throw new HttpError(404, 'Song not found');
      // Each character other than an ASCII letter or digit becomes an underscore, so no quote or
      // line break can get into the header: "My Song #1" gives "My_Song__1.mp3".
      const name = `${song.title.replace(/[^A-Za-z0-9]/g, '_')}.mp3`;
      return {
        file: resolveMedia('songs', song.tune),
        headers: { 'content-disposition': `attachment; filename="${name}"` },
      };
    }),

    route('POST', '/v1/generate-song', async (ctx) => {
      const userId = ctx.userId();
      const body = await ctx.body();
      const prompt = text(body, 'prompt').trim();
      if (!prompt) throw new HttpError(400, 'Please enter a prompt');
      // Matches anywhere and in any case, so "Failure blues" triggers it too. The reply has status
      // 200 with an errorCode, and no song is started.
      if (/fail/i.test(prompt)) {
        return {
          json: { errorCode: 'GENERATION_FAILED', message: 'We could not make a song from this prompt' },
        };
      }
      // Blank text becomes undefined here and null in the reply, since JSON would drop an
      // undefined field.
      const genre = text(body, 'genre').trim() || undefined;
      const voice = text(body, 'voice').trim() || undefined;
      const song = startSong(core, userId, {
        title: titleFromPrompt(prompt),
        artist: voice ?? 'Quorvel AI',
        prompt,
        genre,
        voice,
      });
      return {
        json: {
          _id: song._id,
          prompt,
          title: song.title,
          singer: song.artist,
          genre: genre ?? null,
          voice: voice ?? null,
          data: songItem(core, song),
          id: song._id,
        },
      };
    }),
    route('GET', '/v1/genres', () => ({ json: { data: genres(core) } })),
    route('GET', '/v1/filters', () => ({ json: { data: filters(core) } })),

    route('POST', '/v1/integration/url-to-voice', async (ctx) => {
      const userId = ctx.userId();
      const body = await ctx.body();
      const url = requireText(body, 'url');
      if (!/^https?:\/\/\S+$/i.test(url)) throw new HttpError(400, 'Please paste a valid link');
      const voiceModelId = requireText(body, 'voiceModelId');
      // A voice is either one of the caller's own recordings or a catalogue id; another user's
      // recording counts as unknown.
      const ownRecording = core.state.recordings.some((r) => r._id === voiceModelId && r.userId === userId);
      if (!ownRecording && !catalogueHasVoice(voiceModelId)) throw new HttpError(400, 'Unknown voice model');
      const song = startSong(core, userId, {
        title: text(body, 'title').trim() || 'My Cover',
        artist: text(body, 'artist').trim() || 'AI Cover',
        voice: voiceModelId,
      });
      return { json: { _id: song._id } };
    }),

    route('GET', '/v1/voice-recordings/user/:userId', (ctx) => {
      if (ctx.userId() !== ctx.params.userId) throw new HttpError(403, 'Forbidden');
      // filter makes a new array, so the sort leaves the stored order alone. The ISO timestamps
      // sort correctly as text, here newest first.
      const data = core.state.recordings
        .filter((r) => r.userId === ctx.params.userId)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map(({ _id, name, duration }) => ({ _id, name, duration }));
      return { json: { data } };
    }),
    route('POST', '/v1/voice-recordings', async (ctx) => {
      const userId = ctx.userId();
      const parts = parseMultipart(ctx.req.headers['content-type'], await ctx.raw(UPLOAD_LIMIT));
      // A part without a filename is a text field and one with a filename is a file, so a plain
      // text field called voiceFile does not count as the upload.
      const field = (name: string) =>
        parts.find((p) => p.name === name && p.filename === undefined)?.data.toString('utf8');
      const file = parts.find((p) => p.name === 'voiceFile' && p.filename !== undefined);
      if (!file) throw new HttpError(400, 'voiceFile is required');
      if (file.data.length === 0) throw new HttpError(400, 'voiceFile is empty');
      const name = field('name')?.trim() || 'My Recording';
      // A missing or non-numeric duration becomes NaN and then 0, while "12.5" gives 12.5.
      const duration = Number(field('duration')) || 0;
      // ctx.raw(), unlike ctx.body(), leaves the log entry's body unset, so a summary goes in here
      // instead of the audio bytes.
      ctx.entry.body = {
        name,
        duration,
        voiceFile: { filename: file.filename, type: file.type, size: file.data.length },
      };
      const recording = {
        _id: newId(),
        userId,
        name,
        duration,
        size: file.data.length,
        createdAt: new Date().toISOString(),
      };
      core.state.recordings.push(recording);
      return { status: 201, json: { _id: recording._id, name, duration } };
    }),

    route('GET', '/legals', (ctx) => {
      const content = legalTexts[ctx.query.get('key') ?? ''];
      // A key without a text gives an empty list with status 200, not a 404.
      return { json: { data: content === undefined ? [] : [{ id: 1, attributes: { content } }] } };
    }),
  ];
}
