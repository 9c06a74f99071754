import { randomInt } from 'node:crypto';

import type { Core } from './core';
import { HttpError } from './http';
import { newId, type User } from './state';

export const PROVIDERS = ['google', 'apple', 'email'] as const;
export type Provider = (typeof PROVIDERS)[number];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const isEmail = (value: string) => EMAIL.test(value);

/** An ID token that stands in for Google's, Apple's or an e-mail link's; only this server accepts it. */
export function issueIdToken(core: Core, provider: Provider, email: string) {
  const token = core.signer.issue(
    { sub: email.toLowerCase(), typ: 'id', aud: provider, email: email.toLowerCase() },
    600,
  );
  core.secretsIssued?.([token]);
  return token;
}

/** The e-mail address of an ID token issued here for that provider; 401 otherwise. */
export function verifyIdToken(core: Core, token: string, provider: Provider): string {
  const claims = token ? core.signer.verify(token) : null;
  if (!claims || claims.typ !== 'id' || claims.aud !== provider || typeof claims.email !== 'string') {
    throw new HttpError(401, 'Invalid ID token');
  }
  return claims.email;
}

export function findUserByEmail(core: Core, email: string): User | undefined {
  const wanted = email.trim().toLowerCase();
  for (const user of core.state.users.values()) if (user.email.toLowerCase() === wanted) return user;
  return undefined;
}

export function createUser(core: Core, fields: Partial<User>): User {
  const user: User = {
    _id: newId(),
    email: '',
    name: '',
    mobileVerified: false,
    emailVerified: false,
    isFirstLogin: true,
    languagePreference: ['en'],
    role: 'user',
    createdAt: new Date().toISOString(),
    ...fields,
  };
  core.state.users.set(user._id, user);
  return user;
}

export function userByEmailOrNew(core: Core, email: string, name = ''): User {
  return (
    findUserByEmail(core, email) ??
    createUser(core, { email, name: name || email.split('@')[0], emailVerified: true })
  );
}

/** A one-time code: fixed in test mode so tests can type it, random otherwise. */
export function oneTimeCode(core: Core): string {
  const code = core.settings.testMode ? '1234' : String(randomInt(0, 10_000)).padStart(4, '0');
  core.secretsIssued?.([code]);
  return code;
}
