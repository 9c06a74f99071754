/*
 * Checks and requests runtime permissions through the platform binding, either for a given
 * permission or for the microphone of the running system. Both operations go through `ask`, which
 * turns a rejected call into `DENIED`, so callers handle a result and not an exception.
 */
import { Platform } from 'react-native';

import permissions from '@/platform/permissions';
import type { Permission, PermissionResult } from '@/platform/permissions/types';

/**
 * Every platform other than iOS gets the Android permission.
 */
const microphone = (): Permission =>
  Platform.OS === 'ios'
    ? permissions.PERMISSIONS.ios.MICROPHONE
    : permissions.PERMISSIONS.android.RECORD_AUDIO;

const wording = {
  check: ['Checking permission: ', 'Error checking permission:'],
  request: ['Requesting permission: ', 'Error requesting permission:'],
} as const;

async function ask(op: 'check' | 'request', permission: Permission): Promise<PermissionResult> {
  const [doing, failed] = wording[op];
  console.log('[PermissionsManager] ' + doing + permission);
  try {
    // The `await` is needed inside the `try`: returning the bare promise would let its rejection
    // pass the `catch`.
    return await (op === 'check' ? permissions.check(permission) : permissions.request(permission));
  } catch (error) {
    console.log('[PermissionsManager] ' + failed, error);
    return permissions.RESULTS.DENIED;
  }
}

/** Runtime permissions with logging; a failing facility counts as denied. */
export const PermissionsManager = {
  PERMISSIONS: permissions.PERMISSIONS,
  RESULTS: permissions.RESULTS,

  check: (permission: Permission) => ask('check', permission),
  request: (permission: Permission) => ask('request', permission),

  checkMicrophonePermission: () => PermissionsManager.check(microphone()),
  requestMicrophonePermission: () => PermissionsManager.request(microphone()),

  getPlatformPermissions(): Record<string, Permission> {
    const table = (permissions.PERMISSIONS as Partial<Record<string, Record<string, Permission>>>)[
      Platform.OS
    ];
    // A platform without its own table gives an empty object.
    return table ?? {};
  },
};
