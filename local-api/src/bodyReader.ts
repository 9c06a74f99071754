import type http from 'node:http';

import { HttpError, readRaw } from './http';

export type BodyReader = {
  /** The body's bytes, read once; more than `limit` is a 413. */
  read(limit: number): Promise<Buffer>;
  /** Takes the body in now (up to `limit`), so that it is whole even if the client goes away later. */
  prefetch(limit: number): void;
};

export function createBodyReader(req: http.IncomingMessage): BodyReader {
  let raw: Promise<Buffer> | undefined;
  const take = (limit: number) => (raw ??= readRaw(req, limit));
  return {
    async read(limit) {
      const bytes = await take(limit);
      if (bytes.length > limit) throw new HttpError(413, 'Request body too large');
      return bytes;
    },
    prefetch(limit) {
      // A failure shows again to the route that reads the body.
      take(limit).catch(() => undefined);
    },
  };
}
