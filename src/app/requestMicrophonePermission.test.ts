/*
 * Checks requestMicrophonePermission, and the PermissionsManager it goes through, against a fake
 * permission facility. A test seeds the answer for a permission, runs the request, and then reads
 * the fake's record of calls and the console spies to see what was asked and logged.
 */
import { Platform } from 'react-native';

import permissions from '@/platform/permissions';
import { PERMISSIONS } from '@/platform/permissions/types';

import { PermissionsManager } from './PermissionsManager';
import { requestMicrophonePermission } from './requestMicrophonePermission';

/**
 * The cast adds the fake's controls to the module's type; it relies on the import resolving to the
 * fake under test.
 */
const fake = permissions as typeof permissions & {
  seed(p: string, r: unknown): void;
  reset(): void;
  calls: { op: string; permission: string }[];
};

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  fake.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// This also puts back a replaced Platform.OS, so one test's platform does not leak into the next.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['ios', PERMISSIONS.ios.MICROPHONE, 'Requesting microphone permissions...'],
  ['android', PERMISSIONS.android.RECORD_AUDIO, 'Requesting microphone permissions on Android...'],
] as const)(
  '%s asks for its own microphone permission and is true only when granted',
  async (os, permission, line) => {
    jest.replaceProperty(Platform, 'OS', os);
    fake.seed(permission, 'granted');
    await expect(requestMicrophonePermission()).resolves.toBe(true);
    // Compared before the second request, which would add another entry to the record.
    expect(fake.calls).toEqual([{ op: 'request', permission }]);
    expect(log).toHaveBeenCalledWith(line);
    expect(log).toHaveBeenCalledWith('Microphone permission result:', 'granted');
    fake.seed(permission, 'blocked');
    await expect(requestMicrophonePermission()).resolves.toBe(false);
  },
);

test('a failing facility counts as denied', async () => {
  // No platform is set in this test, so the permission is chosen to match the one the run starts
  // with.
  const microphone =
    Platform.OS === 'android' ? PERMISSIONS.android.RECORD_AUDIO : PERMISSIONS.ios.MICROPHONE;
  fake.seed(microphone, new Error('no facility'));
  await expect(PermissionsManager.check(microphone)).resolves.toBe('denied');
  await expect(requestMicrophonePermission()).resolves.toBe(false);
  expect(log).toHaveBeenCalledWith('[PermissionsManager] Error requesting permission:', expect.any(Error));
  // The manager has already turned the error into "denied", so the catch in
  // requestMicrophonePermission, which warns, is not reached.
  expect(warn).not.toHaveBeenCalled();
});

test('a failure outside the manager logs the warning and gives false', async () => {
  // Replacing the manager's method is what lets a rejection get as far as that outer catch.
  jest.spyOn(PermissionsManager, 'requestMicrophonePermission').mockRejectedValue(new Error('boom'));
  await expect(requestMicrophonePermission()).resolves.toBe(false);
  expect(warn).toHaveBeenCalledWith('Microphone permissions error:', 'boom');
});

test('other platforms give false without asking, and have no permission table', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  await expect(requestMicrophonePermission()).resolves.toBe(false);
  expect(fake.calls).toEqual([]);
  expect(PermissionsManager.getPlatformPermissions()).toEqual({});
});
