/**
 * @jest-environment node
 */
import { setupTestApi } from '@/test/localApi';

import { requestVoiceModels } from './fetchVoiceModels';

jest.mock('@/config', () =>
  jest.requireActual<typeof import('@/test/testApiConfig')>('@/test/testApiConfig').testApiConfig({
    VOICE_CATALOGUE_TOKEN: 'catalogue-token',
  }),
);

const server = setupTestApi();
const MODELS = { method: 'GET', path: '/voices/api/kits/v1/voice-models' };

test('the first page of the catalogue, nine models at most', async () => {
  const models = await requestVoiceModels(1);
  expect(models.length).toBeGreaterThan(0);
  expect(models.length).toBeLessThanOrEqual(9);
  expect(server.api.requests.list(MODELS)[0].query).toEqual({ page: '1', limit: '9' });
});

test('a catalogue that never answers fails within the time limit', async () => {
  server.api.faults.add({ ...MODELS, delayMs: 5000 });
  const started = Date.now();
  await expect(requestVoiceModels(1, 300)).rejects.toThrow();
  expect(Date.now() - started).toBeLessThan(2000);
});

test.each([
  ['an HTML page', '<html>maintenance</html>'],
  ['an empty body', ''],
])('a 200 with %s is a failure, not an empty catalogue', async (_name, body) => {
  server.api.faults.add({ ...MODELS, status: 200, body });
  await expect(requestVoiceModels(1)).rejects.toThrow();
});
