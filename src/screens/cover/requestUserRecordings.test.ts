/**
 * @jest-environment node
 */
import { setupTestApi } from '@/test/localApi';

import { requestUserRecordings } from './requestUserRecordings';

const server = setupTestApi();
const PATH = '/app/v1/voice-recordings/user/*';

const signedIn = () => {
  const reply = server.api.signIn();
  return { userId: String(reply.user._id), token: reply.tokens.access.token };
};

test.each([
  ['{data: [...]}', { data: [{ _id: 'r1', name: 'Take 1' }] }, [{ _id: 'r1', name: 'Take 1' }]],
  ['a bare list', [{ _id: 'r2', name: 'Take 2' }], [{ _id: 'r2', name: 'Take 2' }]],
  ['an object without data', {}, []],
])('a reply of %s gives its list', async (_name, body, list) => {
  const { userId, token } = signedIn();
  server.api.faults.add({ method: 'GET', path: PATH, status: 200, body });
  expect(await requestUserRecordings(userId, token)).toEqual(list);
});

test.each([
  ['an HTML page', '<html>maintenance</html>'],
  ['an empty body', ''],
])('a 200 with %s is a failure, not an empty list', async (_name, body) => {
  const { userId, token } = signedIn();
  server.api.faults.add({ method: 'GET', path: PATH, status: 200, body });
  await expect(requestUserRecordings(userId, token)).rejects.toThrow();
});
