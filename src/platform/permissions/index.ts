/*
 * Maps two native permission APIs onto one set of results. The microphone on iOS goes to
 * expo-audio; other checks and requests go to PermissionsAndroid, and each answer is translated
 * before it is returned. Nothing is cached, so each call asks the platform again.
 */
import {
  getRecordingPermissionsAsync,
  requestRecordingPermissionsAsync,
  type PermissionResponse,
} from 'expo-audio';
import { PermissionsAndroid, Platform, type Permission as AndroidRuntimePermission } from 'react-native';

import {
  PERMISSIONS,
  RESULTS,
  type Permission,
  type PermissionRationale,
  type PermissionResult,
  type Permissions,
} from './types';

// iOS asks through the recorder library. Android asks through PermissionsAndroid, the one road that shows
// the app's explanation (after a refusal, as Android advises) and tells "don't ask again" apart.
const isIosMicrophone = (p: Permission) =>
  Platform.OS === 'ios' && (p === PERMISSIONS.ios.MICROPHONE || p === PERMISSIONS.android.RECORD_AUDIO);

/**
 * A microphone not asked for yet has canAskAgain set and so counts as denied, not blocked.
 */
const fromExpo = (r: PermissionResponse): PermissionResult =>
  r.granted ? RESULTS.GRANTED : r.canAskAgain ? RESULTS.DENIED : RESULTS.BLOCKED;

/**
 * Any answer other than granted or "never ask again" falls through to denied, which leaves a later
 * request open.
 */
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
    if (isIosMicrophone(permission)) return fromExpo(await getRecordingPermissionsAsync());
    const granted = await PermissionsAndroid.check(permission as AndroidRuntimePermission);
    // Android's check gives only a boolean, so a blocked permission reads as denied here; it takes
    // a request to learn that it is blocked.
    return granted ? RESULTS.GRANTED : RESULTS.DENIED;
  },
  async request(permission: Permission, rationale?: PermissionRationale) {
    if (isIosMicrophone(permission)) return fromExpo(await requestRecordingPermissionsAsync());
    return fromAndroid(await PermissionsAndroid.request(permission as AndroidRuntimePermission, rationale));
  },
  async requestMultiple(list) {
    const answers = await PermissionsAndroid.requestMultiple(list as AndroidRuntimePermission[]);
    // Built from the asked list, so each permission in it gets a translated entry under its own
    // name.
    return Object.fromEntries(
      list.map((p) => [p, fromAndroid(answers[p as AndroidRuntimePermission])]),
    ) as Partial<Record<Permission, PermissionResult>>;
  },
} satisfies Permissions;

export default permissions;
