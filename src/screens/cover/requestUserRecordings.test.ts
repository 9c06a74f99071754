/**
 * @jest-environment node
 */
import { setupTestApi } from '@/test/localApi';
import { malformedItems } from '@/test/malformedItems';

import { requestUserRecordings } from './requestUserRecordings';

const server = setupTestApi();
/**
 * The star stands for the user id, which differs with the account signed in.
 */
const PATH = '/app/v1/voice-recordings/user/*';

/**
 * Gives the id and token of an account the test server knows; the id is turned into text because
 * the request function takes a string.
 */
const signedIn = () => {
  const reply = server.api.signIn();
  return { userId: String(reply.user._id), token: reply.tokens.access.token };
};

// One case for each branch that picks the list: the `data` array, the body itself, and neither. In
// the last, `{}` is a readable object, so it counts as having no recordings.
test.each([
  ['{data: [...]}', { data: [{ _id: 'r1', name: 'Take 1' }] }, [{ _id: 'r1', name: 'Take 1' }]],
  ['a bare list', [{ _id: 'r2', name: 'Take 2' }], [{ _id: 'r2', name: 'Take 2' }]],
  ['an object without data', {}, []],
])('a reply of %s gives its list', async (_name, body, list) => {
  const { userId, token } = signedIn();
  server.api.faults.add({ method: 'GET', path: PATH, status: 200, body });
  expect(await requestUserRecordings(userId, token)).toEqual(list);
});

// Unlike `{}` above, these bodies are not objects, so the call must reject; returning [] would let
// a caller overwrite the recordings it holds.
test.each([
  ['an HTML page', '<html>maintenance</html>'],
  ['an empty body', ''],
])('a 200 with %s is a failure, not an empty list', async (_name, body) => {
  const { userId, token } = signedIn();
  server.api.faults.add({ method: 'GET', path: PATH, status: 200, body });
  await expect(requestUserRecordings(userId, token)).rejects.toThrow();
});

test.each(malformedItems({ _id: 'r9', name: 'Take 9' }, { text: ['_id', 'name'] }))(
  'a recording that is %s is dropped or mended; the good one stays',
  async (_label, bad) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { userId, token } = signedIn();
    server.api.faults.add({
      method: 'GET',
      path: PATH,
      status: 200,
      body: { data: [bad, { _id: 'r1', name: 'Take 1' }] },
    });
    const list = await requestUserRecordings(userId, token);
    // Counted from the end, because a mended bad item stays in front of the good one and a dropped
    // one does not.
    expect(list[list.length - 1]).toEqual({ _id: 'r1', name: 'Take 1' });
    // `name` may be missing after mending, but `_id` must be text in each item that is kept.
    expect(
      list.every((r) => typeof r._id === 'string' && ['string', 'undefined'].includes(typeof r.name)),
    ).toBe(true);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^Voice recordings: item 0 (dropped|mended):$/),
      expect.any(String),
    );
    warn.mockRestore();
  },
);
