import { startLocalApi, type LocalApi, type LocalApiOptions } from '../../local-api/src/server';

import { recordIssuedSecrets } from './issuedSecrets';
import { setTestApiUrl } from './testApiConfig';

export type TestApi = { url: string; api: LocalApi; close(): Promise<void> };

/**
 * Starts local-api in-process on a free loopback port and points the configured server addresses there
 * (Jest's `@/config` is `testApiConfig`), so every call the app makes from then on reaches it.
 * Use in a test file with `@jest-environment node`, so that real sockets are used.
 */
export async function startTestApi(options: LocalApiOptions = {}): Promise<TestApi> {
  const api = await startLocalApi({
    quiet: true,
    ...options,
    testMode: true,
    host: '127.0.0.1',
    port: 0,
    // Each one is watched for in what the test writes (jest.afterEnv.ts).
    onSecretsIssued: recordIssuedSecrets,
  });
  const url = `http://127.0.0.1:${api.port}`;
  setTestApiUrl(url);
  return {
    url,
    api,
    async close() {
      setTestApiUrl(null);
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
