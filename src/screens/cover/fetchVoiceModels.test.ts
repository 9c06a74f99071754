/**
 * @jest-environment node
 */
import { setupTestApi } from '@/test/localApi';
import { malformedItems } from '@/test/malformedItems';

import { requestVoiceModels } from './fetchVoiceModels';

// Jest lifts this call above the imports, so the factory loads its helper through `requireActual`
// instead of using an imported name.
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
  // Query values reach the server as text, hence '1' and '9' for the numbers sent.
  expect(server.api.requests.list(MODELS)[0].query).toEqual({ page: '1', limit: '9' });
});

// The reply is held back 5000 ms and the limit is 300 ms. Ending in under 2000 ms shows that the
// timeout stopped the wait, not the late reply.
test('a catalogue that never answers fails within the time limit', async () => {
  server.api.faults.add({ ...MODELS, delayMs: 5000 });
  const started = Date.now();
  await expect(requestVoiceModels(1, 300)).rejects.toThrow();
  expect(Date.now() - started).toBeLessThan(2000);
});

// Both bodies arrive as something other than an object, which the loader rejects before it looks
// for `data`.
test.each([
  ['an HTML page', '<html>maintenance</html>'],
  ['an empty body', ''],
])('a 200 with %s is a failure, not an empty catalogue', async (_name, body) => {
  server.api.faults.add({ ...MODELS, status: 200, body });
  await expect(requestVoiceModels(1)).rejects.toThrow();
});

describe('a malformed model in the catalogue', () => {
  const good = {
    id: 'good',
    title: 'Good Voice',
    artist: 'A',
    imageUrl: 'https://x/v.png',
    previewUrl: 'https://x/v.mp3',
    audioUrl: '',
  };
  // Used both to make the bad shapes and to check the results; `id` stays apart because a number
  // is valid there.
  const textFields = ['title', 'artist', 'imageUrl', 'previewUrl', 'audioUrl'];
  // The catalogue's ids may be numbers.
  const shapes = malformedItems(good, { text: ['id', ...textFields] }).filter(
    ([label]) => label !== 'id a number',
  );
  test.each(shapes)(
    '%s is dropped or mended; the tiles get only fields of their kinds',
    async (_label, bad) => {
      // Keeps the expected warning out of the test output and records it for the check below.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The bad model goes first, so the good one is last whether the result has one item
      // (dropped) or two (mended).
      server.api.faults.add({ ...MODELS, status: 200, body: { data: [bad, good] } });
      const models = await requestVoiceModels(1);
      expect(models[models.length - 1]).toEqual(good);
      for (const model of models) {
        expect(['string', 'number']).toContain(typeof model.id);
        for (const field of textFields)
          expect(['string', 'undefined']).toContain(typeof model[field as 'title']);
      }
      // Index 0 is the bad model's place in the reply, which proves that the warning is not about
      // the good one.
      expect(warn).toHaveBeenCalledWith(
        expect.stringMatching(/^Voice catalogue: item 0 (dropped|mended):$/),
        expect.any(String),
      );
      warn.mockRestore();
    },
  );
});
