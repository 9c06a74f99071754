import path from 'node:path';

/** The committed MP3s and pictures that scripts/make-media.mjs made. */
export const MEDIA_DIR = path.resolve(__dirname, '..', 'media');

export const resolveMedia = (kind: string, file: string) => path.join(MEDIA_DIR, kind, file);
