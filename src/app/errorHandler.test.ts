/*
 * Checks that the handler logs an error in a single call without rethrowing it, and that
 * installing reports whether a platform handler was there to replace.
 */
import { errorHandler, installErrorHandler } from './errorHandler';

// A missing flag counts as non-fatal, so only the first row expects the `FATAL:` mark.
test.each([
  ['a fatal error', true, ['Global Error: ', 'FATAL:']],
  ['a non-fatal error', false, ['Global Error: ']],
  ['an error without a flag', undefined, ['Global Error: ']],
])('%s is logged as one line and swallowed', (_name, isFatal, prefix) => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => {});
  const error = new Error('boom');
  expect(() => errorHandler(error, isFatal)).not.toThrow();
  expect(log).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith(...prefix, error);
  log.mockRestore();
});

test('installs itself as the platform handler where there is one', () => {
  const errorUtils = { setGlobalHandler: jest.fn() };
  expect(installErrorHandler(errorUtils)).toBe(true);
  expect(errorUtils.setGlobalHandler).toHaveBeenCalledWith(errorHandler);
  expect(installErrorHandler(undefined)).toBe(false);
});
