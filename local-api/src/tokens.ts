import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');
const nowSeconds = () => Math.floor(Date.now() / 1000);

export type TokenClaims = { sub: string; exp: number; iat: number; [key: string]: unknown };

/** HS256 signing with a secret that lives only as long as the server. */
export function createSigner(secret: Buffer = randomBytes(32)) {
  const sign = (input: string) => createHmac('sha256', secret).update(input).digest();

  function issue(claims: Record<string, unknown> & { sub: string }, ttlSeconds: number): string {
    const iat = nowSeconds();
    const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    // jti keeps two tokens issued in the same second apart.
    const payload = b64url(
      JSON.stringify({ ...claims, iat, exp: iat + ttlSeconds, jti: randomBytes(8).toString('hex') }),
    );
    return `${header}.${payload}.${b64url(sign(`${header}.${payload}`))}`;
  }

  /** The claims of a well-signed, unexpired token, else null. */
  function verify(token: string): TokenClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [header, payload, signature] = parts;
    const expected = sign(`${header}.${payload}`);
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    try {
      const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: string };
      if (head.alg !== 'HS256') return null;
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims;
      if (typeof claims.sub !== 'string' || typeof claims.exp !== 'number') return null;
      return claims.exp > nowSeconds() ? claims : null;
    } catch {
      return null;
    }
  }

  return { issue, verify };
}

export type Signer = ReturnType<typeof createSigner>;

type RefreshRecord = { userId: string; expiresAt: number };

/** Opaque refresh tokens; each works once. */
export function createRefreshStore() {
  const live = new Map<string, RefreshRecord>();

  return {
    issue(userId: string, ttlSeconds: number): string {
      const token = randomBytes(32).toString('base64url');
      live.set(token, { userId, expiresAt: Date.now() + ttlSeconds * 1000 });
      return token;
    },
    /** The user id for a live token, which is used up by this call; null when unknown, used or expired. */
    consume(token: string): string | null {
      const record = live.get(token);
      if (!record) return null;
      live.delete(token);
      return record.expiresAt > Date.now() ? record.userId : null;
    },
    revokeUser(userId: string) {
      for (const [token, record] of live) if (record.userId === userId) live.delete(token);
    },
    clear: () => live.clear(),
  };
}

export type RefreshStore = ReturnType<typeof createRefreshStore>;
