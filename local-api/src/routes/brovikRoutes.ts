/*
 * Serves a fixed app configuration and looks up single videos and shorties by slug. The records
 * are literals built anew for each request, and bySlug either picks one or answers 404.
 */
import { mediaUrl, type Core } from '../core';
import { HttpError } from '../http';
import { route } from '../router';

const created = '2026-11-20T10:00:00.000Z';

/**
 * The outer key is what the URL carries: slug, a hyphen and slug_key, so "welcome-to-quorvel" and
 * "v1a2b3" make "welcome-to-quorvel-v1a2b3". Keep all three in step when adding a record.
 */
function videos(core: Core): Record<string, Record<string, unknown>> {
  return {
    'welcome-to-quorvel-v1a2b3': {
      _id: '65b0c0ffee0000000000v001',
      slug: 'welcome-to-quorvel',
      slug_key: 'v1a2b3',
      title: 'Welcome to Quorvel',
      description: 'How songs are made from a prompt.',
      duration: 42,
      thumbnail: mediaUrl(core, 'covers', 'cover-01.png'),
      createdAt: created,
    },
  };
}

/**
 * Keyed like the videos; these records carry no description.
 */
function shorties(core: Core): Record<string, Record<string, unknown>> {
  return {
    'first-cover-s9x8y7': {
      _id: '65b0c0ffee0000000000s001',
      slug: 'first-cover',
      slug_key: 's9x8y7',
      title: 'My first AI cover',
      duration: 15,
      thumbnail: mediaUrl(core, 'covers', 'cover-02.png'),
      createdAt: created,
    },
  };
}

// Own entries only, so a slug such as "constructor" is unknown too.
function bySlug(records: Record<string, Record<string, unknown>>, slug: string, missing: string) {
  // The caller passes the 404 message, so videos and shorties can share this lookup.
  if (!Object.hasOwn(records, slug)) throw new HttpError(404, missing);
  return records[slug];
}

/** The video platform: start-up configuration, videos and shorties. */
export function brovikRoutes(core: Core) {
  return [
    route('GET', '/v1/common/app-config', () => ({
      json: { data: { latestVersion: '1.0.0', minimumVersion: '1.0.0', maintenance: false } },
    })),
    route('GET', '/v1/video/info/:slug', (ctx) => ({
      json: { data: bySlug(videos(core), ctx.params.slug, 'Video not found') },
    })),
    route('GET', '/v1/shortie/:slug', (ctx) => ({
      json: { data: bySlug(shorties(core), ctx.params.slug, 'Shortie not found') },
    })),
  ];
}
