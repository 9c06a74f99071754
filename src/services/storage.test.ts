/*
 * Exercises `storeData` and `getData` against a fake key-value store that is emptied before each
 * test. Values are seeded or dumped as raw text, so the JSON step shows, and `console.error` is
 * mocked so a test can read what was logged.
 */
import { keyValue } from '@/platform/keyValue/fake';

import { getData, storeData } from './storage';

beforeEach(() => {
  keyValue.reset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a value goes in as JSON and comes back parsed; an absent key gives none', async () => {
  await storeData('prefs', { volume: 0.5, tags: ['a'] });
  expect(keyValue.dump()).toEqual({ prefs: '{"volume":0.5,"tags":["a"]}' });
  await expect(getData('prefs')).resolves.toEqual({ volume: 0.5, tags: ['a'] });
  await expect(getData('missing')).resolves.toBeUndefined();
});

test('a stored text that is not JSON reads as none, and the log does not quote it', async () => {
  keyValue.seed({ note: 'secret-value{' });
  await expect(getData('note')).resolves.toBeUndefined();
  expect(JSON.stringify((console.error as jest.Mock).mock.calls)).not.toContain('secret-value');
});

test('storage failures are logged and swallowed', async () => {
  // One failure is armed for the write and another for the read, so the two logged errors are one
  // from each function.
  keyValue.failNext(new Error('disk full'));
  await expect(storeData('k', 1)).resolves.toBeUndefined();
  keyValue.failNext(new Error('disk gone'));
  await expect(getData('k')).resolves.toBeUndefined();
  expect(console.error).toHaveBeenCalledTimes(2);
});
