/*
 * Runs requestMicrophoneAccess as a browser would, with the permission fake giving the seeded
 * result, and checks both the returned boolean and the exact alert text.
 */
import { Platform } from 'react-native';

import permissions from '@/platform/permissions/fake';

import { requestMicrophoneAccess } from './microphoneAccess';

/**
 * The Android key is seeded although the tests run as web, because every platform but iOS requests
 * that one.
 */
const microphone = permissions.PERMISSIONS.android.RECORD_AUDIO;

beforeEach(() => {
  permissions.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('in a browser, a refused microphone is explained', () => {
  beforeEach(() => {
    // This replacement is undone by restoreAllMocks after each test.
    jest.replaceProperty(Platform, 'OS', 'web');
    // Pointing window at globalThis makes window.alert and globalThis.alert the same mock, renewed
    // for each test so that calls do not carry over.
    Object.defineProperty(globalThis, 'window', { value: globalThis, configurable: true });
    Object.defineProperty(globalThis, 'alert', { value: jest.fn(), configurable: true, writable: true });
  });

  test.each([
    [
      'blocked',
      permissions.RESULTS.BLOCKED,
      'Microphone Access Required\n\nMicrophone access is blocked. Please open Settings and enable the microphone for Quorvel.',
    ],
    [
      'dismissed',
      permissions.RESULTS.DENIED,
      'Microphone Access Needed\n\nQuorvel needs microphone access to record your voice. Please allow the permission when prompted.',
    ],
  ] as const)('%s', async (_name, result, message) => {
    permissions.seed(microphone, result);
    expect(await requestMicrophoneAccess()).toBe(false);
    expect(globalThis.alert).toHaveBeenCalledWith(message);
  });

  test('a granted one starts without a word', async () => {
    permissions.seed(microphone, permissions.RESULTS.GRANTED);
    expect(await requestMicrophoneAccess()).toBe(true);
    expect(globalThis.alert).not.toHaveBeenCalled();
  });
});
