/*
 * Checks how the browser binding turns the outcome of getUserMedia, and the permission query after
 * a refusal, into one result. Each case installs its own navigator properties and then makes a
 * single microphone request.
 */
import { PERMISSIONS, RESULTS } from './types';
import permissions from './index.web';

type Answer = { stream?: boolean; error?: string; state?: PermissionState };

// The browser's own answers: what getUserMedia does and what the permission query says after it.
function browser({ stream, error, state }: Answer) {
  const stop = jest.fn();
  const getUserMedia = jest.fn(async () => {
    if (stream) return { getTracks: () => [{ stop }] };
    // The binding looks at the error's name, which a plain Error would leave as "Error".
    throw Object.assign(new Error(error), { name: error });
  });
  // Configurable, so the next case can define the property again.
  Object.defineProperty(globalThis.navigator, 'mediaDevices', {
    value: { getUserMedia },
    configurable: true,
  });
  // With no state there is nothing to query; the binding's attempt throws and the refusal counts
  // as blocked.
  Object.defineProperty(globalThis.navigator, 'permissions', {
    value: state ? { query: jest.fn(async () => ({ state })) } : undefined,
    configurable: true,
  });
  return { stop };
}

test.each([
  ['a granted microphone', { stream: true, state: 'granted' }, RESULTS.GRANTED],
  ['a page the person has blocked', { error: 'NotAllowedError', state: 'denied' }, RESULTS.BLOCKED],
  [
    'a dismissed prompt, which asks again next time',
    { error: 'NotAllowedError', state: 'prompt' },
    RESULTS.DENIED,
  ],
  ['a refusal the browser cannot explain', { error: 'NotAllowedError' }, RESULTS.BLOCKED],
  ['no microphone at all', { error: 'NotFoundError', state: 'prompt' }, RESULTS.UNAVAILABLE],
] as const)('asking for the microphone: %s', async (_name, answer, result) => {
  const { stop } = browser(answer);
  expect(await permissions.request(PERMISSIONS.android.RECORD_AUDIO)).toBe(result);
  // A granted stream must be stopped, or asking alone would leave the microphone running.
  expect(stop).toHaveBeenCalledTimes(result === RESULTS.GRANTED ? 1 : 0);
});
