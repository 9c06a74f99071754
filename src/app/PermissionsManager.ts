import { Platform } from 'react-native';

import permissions from '@/platform/permissions';
import type { Permission, PermissionResult } from '@/platform/permissions/types';

const microphone = (): Permission =>
  Platform.OS === 'ios'
    ? permissions.PERMISSIONS.ios.MICROPHONE
    : permissions.PERMISSIONS.android.RECORD_AUDIO;

/** Runtime permissions with logging; a failing facility counts as denied. */
export const PermissionsManager = {
  PERMISSIONS: permissions.PERMISSIONS,
  RESULTS: permissions.RESULTS,

  async check(permission: Permission): Promise<PermissionResult> {
    console.log('[PermissionsManager] Checking permission: ' + permission);
    try {
      return await permissions.check(permission);
    } catch (error) {
      console.log('[PermissionsManager] Error checking permission:', error);
      return permissions.RESULTS.DENIED;
    }
  },

  async request(permission: Permission): Promise<PermissionResult> {
    console.log('[PermissionsManager] Requesting permission: ' + permission);
    try {
      return await permissions.request(permission);
    } catch (error) {
      console.log('[PermissionsManager] Error requesting permission:', error);
      return permissions.RESULTS.DENIED;
    }
  },

  checkMicrophonePermission: () => PermissionsManager.check(microphone()),
  requestMicrophonePermission: () => PermissionsManager.request(microphone()),

  getPlatformPermissions(): Record<string, Permission> {
    const table = (permissions.PERMISSIONS as Partial<Record<string, Record<string, Permission>>>)[
      Platform.OS
    ];
    return table ?? {};
  },
};
