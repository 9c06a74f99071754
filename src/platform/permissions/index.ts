import {
  getRecordingPermissionsAsync,
  requestRecordingPermissionsAsync,
  type PermissionResponse,
} from 'expo-audio';
import { PermissionsAndroid, type Permission as AndroidRuntimePermission } from 'react-native';

import {
  PERMISSIONS,
  RESULTS,
  type Permission,
  type PermissionRationale,
  type PermissionResult,
  type Permissions,
} from './types';

const isMicrophone = (p: Permission) =>
  p === PERMISSIONS.ios.MICROPHONE || p === PERMISSIONS.android.RECORD_AUDIO;

const fromExpo = (r: PermissionResponse): PermissionResult =>
  r.granted ? RESULTS.GRANTED : r.canAskAgain ? RESULTS.DENIED : RESULTS.BLOCKED;

const fromAndroid = (r: string): PermissionResult =>
  r === PermissionsAndroid.RESULTS.GRANTED
    ? RESULTS.GRANTED
    : r === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
      ? RESULTS.BLOCKED
      : RESULTS.DENIED;

const permissions = {
  PERMISSIONS,
  RESULTS,
  async check(permission) {
    if (isMicrophone(permission)) return fromExpo(await getRecordingPermissionsAsync());
    const granted = await PermissionsAndroid.check(permission as AndroidRuntimePermission);
    return granted ? RESULTS.GRANTED : RESULTS.DENIED;
  },
  async request(permission: Permission, rationale?: PermissionRationale) {
    if (isMicrophone(permission)) return fromExpo(await requestRecordingPermissionsAsync());
    return fromAndroid(await PermissionsAndroid.request(permission as AndroidRuntimePermission, rationale));
  },
  async requestMultiple(list) {
    const answers = await PermissionsAndroid.requestMultiple(list as AndroidRuntimePermission[]);
    return Object.fromEntries(
      list.map((p) => [p, fromAndroid(answers[p as AndroidRuntimePermission])]),
    ) as Partial<Record<Permission, PermissionResult>>;
  },
} satisfies Permissions;

export default permissions;
