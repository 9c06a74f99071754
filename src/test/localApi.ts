import axios from 'axios';

import { startLocalApi, type LocalApi, type LocalApiOptions } from '../../local-api/src/server';

import {
  API_BASE_URL,
  API_URL,
  BROVIK_API_URL,
  STRAPI_URL,
  VIDEO_EVENT_URL,
  VOICE_CATALOGUE_URL,
} from '@/config';
import { setUrlRewrite } from '@/services/http/instances';

import { recordIssuedTokens } from './issuedTokens';

export type TestApi = { url: string; api: LocalApi; close(): Promise<void> };

const configuredOrigins = () => [
  ...new Set(
    [API_BASE_URL, API_URL, STRAPI_URL, BROVIK_API_URL, VIDEO_EVENT_URL, VOICE_CATALOGUE_URL].map(
      (address) => new URL(address).origin,
    ),
  ),
];

/**
 * Starts local-api in-process on a free loopback port and sends every request of the app's HTTP
 * instances (and of plain axios) that goes to a configured address there instead.
 * Use in a test file with `@jest-environment node`, so that real sockets are used.
 */
export async function startTestApi(options: LocalApiOptions = {}): Promise<TestApi> {
  const api = await startLocalApi({
    quiet: true,
    ...options,
    testMode: true,
    host: '127.0.0.1',
    port: 0,
    // Each one is watched for in console output (jest.afterEnv.ts).
    onTokensIssued: recordIssuedTokens,
  });
  const url = `http://127.0.0.1:${api.port}`;
  const origins = configuredOrigins();
  const rewrite = (address: string) => {
    const origin = origins.find((o) => address === o || address.startsWith(`${o}/`));
    return origin ? url + address.slice(origin.length) : address;
  };
  setUrlRewrite(rewrite);
  const plainHandle = axios.interceptors.request.use((config) => {
    if (config.url) config.url = rewrite(config.url);
    if (config.baseURL) config.baseURL = rewrite(config.baseURL);
    return config;
  });
  return {
    url,
    api,
    async close() {
      setUrlRewrite(null);
      axios.interceptors.request.eject(plainHandle);
      await api.close();
    },
  };
}

/**
 * The usual set-up of a test file: local-api starts before its tests, is cleared before each and closes
 * after all. The returned handle reads the running server, so it is usable from the first test on.
 */
export function setupTestApi(options: LocalApiOptions = {}): TestApi {
  let server: TestApi | null = null;
  const current = () => {
    if (!server) throw new Error('local-api is not running yet');
    return server;
  };
  beforeAll(async () => {
    server = await startTestApi(options);
  });
  beforeEach(() => current().api.reset());
  afterAll(() => server?.close());
  return {
    get url() {
      return current().url;
    },
    get api() {
      return current().api;
    },
    close: () => current().close(),
  };
}
