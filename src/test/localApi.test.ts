/** @jest-environment node */
import axios from 'axios';

import * as config from '@/config';

import { startTestApi } from './localApi';

/**
 * requireActual gets past Jest's replacement for `@/config`, so these stay the build's own values
 * whether or not a server runs.
 */
const configured = jest.requireActual<typeof config>('@/config');

test('while the test server runs the configured addresses name it, and after it closes their own', async () => {
  const server = await startTestApi();
  try {
    // Only the origin changes: the configured path is carried over behind the test server's
    // address.
    expect(config.API_BASE_URL).toBe(server.url + new URL(configured.API_BASE_URL).pathname);
    expect(config.VOICE_CATALOGUE_URL).toBe(server.url + new URL(configured.VOICE_CATALOGUE_URL).pathname);
    expect(config.VOICE_CATALOGUE_TOKEN).toBe(configured.VOICE_CATALOGUE_TOKEN);
    const reply = await axios.get(`${config.BROVIK_API_URL}/v1/common/app-config`);
    expect(reply.status).toBe(200);
    expect(server.api.requests.count({ method: 'GET', path: '/brovik/v1/common/app-config' })).toBe(1);
  } finally {
    // Also clears the global address, even when an expectation above fails.
    await server.close();
  }
  expect(config.API_BASE_URL).toBe(configured.API_BASE_URL);
});
