/*
 * Compares parseLink's whole result for web and app-scheme links, and checks one text it refuses.
 */
import { parseLink } from './parseLink';

// A repeated key keeps its first value, and a value that does not decode stays as written.
test.each([
  ['https://quorvel.app/watch/abc?x=1', '/watch/abc', { x: '1' }],
  ['https://quorvel.app?ic=A%20B', '/', { ic: 'A B' }],
  ['https://quorvel.app/', '/', {}],
  ['quorvel://refer?ic=FRIEND&ic=second', '/refer', { ic: 'FRIEND' }],
  ['quorvel://shorties/first-cover', '/shorties/first-cover', {}],
  ['quorvel://verify-email?token=a%2Fb&bad=%E0%A4', '/verify-email', { token: 'a/b', bad: '%E0%A4' }],
])('%s', (url, path, queryParams) => {
  expect(parseLink(url)).toEqual({ url, path, queryParams });
});

test('text that is not a link gives null', () => {
  expect(parseLink('not a link')).toBeNull();
});
