import { BROVIK_API_URL, BROVIK_KAFKA_TOPIC, BROVIK_KAFKA_URL, VIDEO_EVENT_URL } from '@/config';
import apiClient from '@/services/http/apiClient';

import pageIds from './pageIds';

// Read at load as the platform's configuration; no call uses them.
export const videoEventSink = { url: BROVIK_KAFKA_URL, topic: BROVIK_KAFKA_TOPIC };

export const linkType = { deferred: 'deferred', deep: 'deep', universal: 'universal' } as const;
export type LinkType = (typeof linkType)[keyof typeof linkType];

export class InvalidSlugError extends Error {
  constructor() {
    super('Invalid slug');
    this.name = 'InvalidSlugError';
  }
}

/**
 * A slug from a link becomes exactly one path segment: percent-encoded, so "/" or "?" inside it cannot
 * reach another route; empty, "." and ".." are refused before any request.
 */
export function slugSegment(slug: unknown): string {
  if (typeof slug !== 'string' || slug === '' || slug === '.' || slug === '..') throw new InvalidSlugError();
  return encodeURIComponent(slug);
}

export type VideoRecord = Record<string, unknown>;
type Envelope<T> = { data?: T };
type WithId = { id: string };

// Live calls (the deep-link dispatch).

export async function videoDetailsBySlug(slug: string) {
  return apiClient.get<Envelope<VideoRecord>>(`${BROVIK_API_URL}/v1/video/info/${slugSegment(slug)}`);
}

export async function shortieDetailsBySlug(slug: string) {
  return apiClient.get<Envelope<VideoRecord>>(`${BROVIK_API_URL}/v1/shortie/${slugSegment(slug)}`);
}

/** The id of a page or section of the platform; any other kind gives none, an unknown name fails. */
export function getAppConfig(kind: string, name: string): string | undefined {
  if (kind !== 'page' && kind !== 'section') return undefined;
  const table: Record<string, { id: string }> = pageIds[kind];
  // Own entries only: a name such as "constructor" must not find something on the prototype.
  if (!Object.prototype.hasOwnProperty.call(table, name)) throw new Error(`Unknown ${kind}: ${name}`);
  return table[name].id;
}

// Calls with no caller.

export const similarVideoListRequest = (params: Record<string, unknown>) =>
  apiClient.get(`${BROVIK_API_URL}/v3/video/`, { params });

export const similarVideoListRequestTabWise = (address: string, params: Record<string, unknown>) =>
  apiClient.get(address, { params });

export const videoDetails = ({ id }: WithId) => apiClient.get(`${BROVIK_API_URL}/v1/video/${id}`);

export const videoLike = ({ id }: WithId) => apiClient.post(`${BROVIK_API_URL}/v1/video/${id}/like`);

export const videoDislike = ({ id }: WithId) => apiClient.post(`${BROVIK_API_URL}/v1/video/${id}/dislike`);

export const followCreator = ({ id }: WithId) => apiClient.post(`${BROVIK_API_URL}/v1/user/${id}/follow`);

export const getVideoLikeFollow = ({ id }: WithId) =>
  apiClient.get(`${BROVIK_API_URL}/v1/video/${id}/like-follow`);

export const trackEvents = ({ id, data }: WithId & { data: unknown }) =>
  apiClient.post(`${BROVIK_API_URL}/v1/video/${id}/track-events`, data);

export const fetchTippingDetails = () => apiClient.get(`${BROVIK_API_URL}/v1/creator/tipping-details`);

export const tipCreator = (body: unknown) => apiClient.post(`${BROVIK_API_URL}/v1/creator/tip`, body);

export const postPlayerEvent = (body: unknown) =>
  apiClient.post(
    VIDEO_EVENT_URL,
    body,
    {
      headers: {
        'content-type': 'application/vnd.kafka.avro.v2+json',
        accept: 'application/json, text/plain, */*',
      },
    },
    'raw',
  );

export const similarShortieListRequest = (params: Record<string, unknown>) =>
  apiClient.get(`${BROVIK_API_URL}/v1/shortie/`, { params });

export const shortieCreatorFollowUnfollow = (userId: string) =>
  apiClient.post(`${BROVIK_API_URL}/v1/user/${userId}/follow`);

export const shortieLike = ({ id }: WithId) => apiClient.post(`${BROVIK_API_URL}/v1/shortie/${id}/like`);

// The platform takes the same path for both.
export const shortieDislike = ({ id }: WithId) => apiClient.post(`${BROVIK_API_URL}/v1/shortie/${id}/like`);

export const getShortieLikeFollow = ({ id }: WithId) =>
  apiClient.get(`${BROVIK_API_URL}/v1/shortie/${id}/like-follow`);

const videoPlatformApi = {
  videoDetailsBySlug,
  shortieDetailsBySlug,
  getAppConfig,
  similarVideoListRequest,
  similarVideoListRequestTabWise,
  videoDetails,
  videoLike,
  videoDislike,
  followCreator,
  getVideoLikeFollow,
  trackEvents,
  fetchTippingDetails,
  tipCreator,
  postPlayerEvent,
  similarShortieListRequest,
  shortieCreatorFollowUnfollow,
  shortieLike,
  shortieDislike,
  getShortieLikeFollow,
};

export default videoPlatformApi;
