/*
 * Defines the records the server keeps in memory and builds the state it starts from. seedState
 * makes one user with a library and a recording, plus the public songs, and returns new maps and
 * arrays on each call, so changes to one state do not reach the next. Songs refer to media by file
 * name, which tuneFile and coverFile derive from a running number. The password helpers produce
 * and check the salted hash held in the user record, and publicUser strips it before a user is
 * sent out.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import type { PendingCode } from './pendingCodes';

export type User = {
  _id: string;
  email: string;
  name: string;
  mobile?: string;
  phoneCountryCode?: string;
  mobileVerified: boolean;
  emailVerified: boolean;
  isFirstLogin: boolean;
  languagePreference: string[];
  role: string;
  createdAt: string;
  passwordHash?: string;
};

export type Song = {
  _id: string;
  /** null for the public songs of the audio list. */
  ownerId: string | null;
  title: string;
  artist?: string;
  /**
   * A file name, not a URL; songItem makes the URL when the song is sent.
   */
  tune: string;
  cover: string;
  duration: number;
  createdAt: string;
  /**
   * While this is false the song is stored but missing from its owner's library.
   */
  ready: boolean;
  prompt?: string;
  genre?: string;
  voice?: string;
};

export type Recording = {
  _id: string;
  userId: string;
  name: string;
  duration: number;
  size: number;
  createdAt: string;
};

/**
 * 12 random bytes give 24 hex characters, the same length to which the seed ids are padded.
 */
export const newId = () => randomBytes(12).toString('hex');

// scrypt runs on the thread pool: a sign-in's ~40 ms of hashing must not hold every other request.
function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, 32, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  // A new salt for each call means that equal passwords do not give equal hashes. It is stored in
  // front of the hash, separated by a colon, because checkPassword needs it to derive the same
  // key.
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${(await derive(password, salt)).toString('hex')}`;
}

export async function checkPassword(password: string, stored: string | undefined): Promise<boolean> {
  // A user without a password hash can never pass the password check.
  if (!stored) return false;
  const [salt, hash] = stored.split(':');
  const given = await derive(password, Buffer.from(salt, 'hex'));
  // timingSafeEqual throws when the lengths differ. Both sides are 32 bytes as long as the stored
  // value came from hashPassword.
  return timingSafeEqual(given, Buffer.from(hash, 'hex'));
}

export const SEED_USER_ID = '64f0c0ffee0000000000a001';
export const SEED_EMAIL = 'listener@quorvel.test';
/** Password of the seed user for the e-mail sign-in; a setting for development only. */
export const SEED_PASSWORD = process.env.LOCAL_API_SEED_PASSWORD ?? 'listen-local';
export const TUNE_COUNT = 20;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Numbers start at 1 and wrap after TUNE_COUNT: 20 gives tune-20.mp3 and 21 gives tune-01.mp3. Any
 * positive number therefore maps to one of the 20 files.
 */
export const tuneFile = (n: number) => `tune-${pad(((n - 1) % TUNE_COUNT) + 1)}.mp3`;
export const coverFile = (n: number) => `cover-${pad(((n - 1) % TUNE_COUNT) + 1)}.png`;

const PUBLIC_TITLES: [string, string][] = [
  ['Midnight Drive', 'Nova Lane'],
  ['Golden Hour', 'The Amber Set'],
  ['Paper Boats', 'Mira Vale'],
  ['Neon Rain', 'Circuit Bloom'],
  ['Slow Tide', 'Harbor Kids'],
  ['Morning Coffee', 'Lumen'],
  ['City Lights Fade', 'Nova Lane'],
  ['Dust and Echoes', 'Westward'],
  ['Sugar Clouds', 'Pastel Youth'],
  ['Run Wild', 'The Amber Set'],
  ['"Quiet Storm"', 'Mira Vale'],
  ['Electric Heart', 'Circuit Bloom'],
  ['Summer Static', 'Lumen'],
  ['Northern Lines', 'Westward'],
  ['Kite Strings', 'Harbor Kids'],
  ['Last Train Home Through the Rain', 'Pastel Youth'],
];

const LIBRARY_TITLES = ['My First Song', '"Rainy Day Lofi"', 'Birthday Groove'];

/** The tune lengths in seconds, written by scripts/make-media.mjs. */
export type Durations = Record<string, number>;

export type State = {
  users: Map<string, User>;
  songs: Song[];
  recordings: Recording[];
  phoneCodes: Map<string, PendingCode>;
  userOtps: Map<string, PendingCode>;
};

export function seedState(durations: Durations, seedPasswordHash: string): State {
  // A fixed moment, not the current time, so the seed dates come out the same on each run.
  const base = Date.parse('2026-12-01T12:00:00.000Z');
  const hour = 3_600_000;
  // The age is in hours before base. The id joins a prefix and the number and is filled with
  // zeros: public song 1 starts with "pub01", library song 17 with "lib17".
  const song = (
    n: number,
    ownerId: string | null,
    title: string,
    artist: string | undefined,
    age: number,
  ) => ({
    _id: `${ownerId ? 'lib' : 'pub'}${pad(n)}`.padEnd(24, '0'),
    ownerId,
    title,
    artist,
    tune: tuneFile(n),
    cover: coverFile(n),
    duration: durations[tuneFile(n)] ?? 4,
    createdAt: new Date(base - age * hour).toISOString(),
    ready: true,
  });
  const user: User = {
    _id: SEED_USER_ID,
    email: SEED_EMAIL,
    name: 'Quorvel Listener',
    mobileVerified: false,
    emailVerified: true,
    isFirstLogin: false,
    languagePreference: ['en'],
    role: 'user',
    createdAt: new Date(base - 90 * 24 * hour).toISOString(),
    passwordHash: seedPasswordHash,
  };
  // The public songs take numbers 1 to 16 and the library songs 17 to 19, so no two seed songs
  // share a tune or cover. Public songs lie 5 hours apart, from 0 to 75 hours old, and those of
  // the library are 2, 26 and 50 hours old; both lists are thus already newest first.
  return {
    users: new Map([[user._id, user]]),
    songs: [
      ...PUBLIC_TITLES.map(([title, artist], i) => song(i + 1, null, title, artist, i * 5)),
      ...LIBRARY_TITLES.map((title, i) => song(17 + i, SEED_USER_ID, title, undefined, 2 + i * 24)),
    ],
    recordings: [
      {
        _id: 'rec01'.padEnd(24, '0'),
        userId: SEED_USER_ID,
        name: 'My Voice Recording 1',
        duration: 12,
        size: 0,
        createdAt: new Date(base - 48 * hour).toISOString(),
      },
    ],
    phoneCodes: new Map(),
    userOtps: new Map(),
  };
}

/** The user record as sign-in replies carry it: no password hash. */
export function publicUser(user: User) {
  // The rest is a shallow copy, so the stored user keeps its hash, while languagePreference is
  // still the same array in both.
  const { passwordHash, ...rest } = user;
  void passwordHash;
  return rest;
}
