/** @jest-environment node */
import { setupTestApi } from '@/test/localApi';

import { getAppConfig, shortieDetailsBySlug, videoDetailsBySlug } from './videoPlatformApi';

const server = setupTestApi();

beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The recorded path excludes the query, which is checked apart through `query`.
 */
const paths = () => server.api.requests.list().map((r) => r.path);

test('a known slug fetches its record', async () => {
  // The link's slug ends in an extra part, "-v1a2b3", that the slug of the returned record lacks.
  // The first `data` is the response body, the second the record in its envelope.
  const video = await videoDetailsBySlug('welcome-to-quorvel-v1a2b3');
  expect(video.data.data).toMatchObject({ slug: 'welcome-to-quorvel' });
  const shortie = await shortieDetailsBySlug('first-cover-s9x8y7');
  expect(shortie.data.data).toMatchObject({ slug: 'first-cover' });
});

test.each([
  [videoDetailsBySlug, '/brovik/v1/video/info/'],
  [shortieDetailsBySlug, '/brovik/v1/shortie/'],
])('a slug from a link stays one encoded segment (%#)', async (fetch, prefix) => {
  await expect(fetch('../../v1/user/1')).rejects.toMatchObject({ response: { status: 404 } });
  await expect(fetch('a?b=c#d')).rejects.toMatchObject({ response: { status: 404 } });
  expect(paths()).toEqual([`${prefix}..%2F..%2Fv1%2Fuser%2F1`, `${prefix}a%3Fb%3Dc%23d`]);
  // An unencoded "?" would have turned "b=c" into a query, and "#d" would have been cut off as a
  // fragment.
  expect(server.api.requests.list().map((r) => r.query)).toEqual([{}, {}]);
});

// Percent-encoding leaves dots as they are, and URL resolution removes "." and ".." segments, so
// these cannot be made into one plain segment and have to be refused.
test.each(['', '.', '..'])('slug %j fetches nothing', async (slug) => {
  await expect(videoDetailsBySlug(slug)).rejects.toThrow('Invalid slug');
  await expect(shortieDetailsBySlug(slug)).rejects.toThrow('Invalid slug');
  expect(server.api.requests.count()).toBe(0);
});

test('getAppConfig gives page and section ids', () => {
  expect(getAppConfig('page', 'home')).toBe('63e5d9e6abfab507559d26bf');
  expect(getAppConfig('section', 'invest')).toBe('63bfb2c4abfab507559c0837');
  // An unknown kind gives undefined, while an unknown name within a known kind throws.
  expect(getAppConfig('widget', 'home')).toBeUndefined();
  expect(() => getAppConfig('page', 'nowhere')).toThrow();
  // Every plain object inherits "constructor", so a bare lookup would find a function and return
  // its undefined id instead of throwing.
  expect(() => getAppConfig('section', 'constructor')).toThrow();
});
