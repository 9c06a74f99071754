/*
 * Starts local-api before the tests and returns the function Playwright calls to stop it.
 */
import { startLocalApi } from '../local-api/src/server';
import { E2E_PORT, E2E_WEB_ROOT } from './env';

export default async function globalSetup() {
  const api = await startLocalApi({
    port: E2E_PORT,
    host: 'localhost',
    webRoot: E2E_WEB_ROOT,
    testMode: true,
  });
  return () => api.close();
}
