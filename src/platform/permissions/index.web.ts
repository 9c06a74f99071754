import { PERMISSIONS, RESULTS, type Permission, type PermissionResult, type Permissions } from './types';

const isMicrophone = (p: Permission) =>
  p === PERMISSIONS.ios.MICROPHONE || p === PERMISSIONS.android.RECORD_AUDIO;

const fromState = (state: PermissionState): PermissionResult =>
  state === 'granted' ? RESULTS.GRANTED : state === 'denied' ? RESULTS.BLOCKED : RESULTS.DENIED;

const microphoneState = () => navigator.permissions.query({ name: 'microphone' as PermissionName });

// The browser refuses a blocked page and a dismissed prompt alike; only the blocked one stays refused.
// Without a way to ask, the refusal counts as blocked.
async function refusal(): Promise<PermissionResult> {
  try {
    const state = (await microphoneState()).state;
    return state === 'denied' ? RESULTS.BLOCKED : RESULTS.DENIED;
  } catch {
    return RESULTS.BLOCKED;
  }
}

// Storage permissions do not exist in a browser: downloads need none.
const permissions = {
  PERMISSIONS,
  RESULTS,
  async check(permission) {
    if (!isMicrophone(permission)) return RESULTS.GRANTED;
    if (!navigator.permissions) return RESULTS.DENIED;
    return fromState((await microphoneState()).state);
  },
  async request(permission) {
    if (!isMicrophone(permission)) return RESULTS.GRANTED;
    if (!navigator.mediaDevices?.getUserMedia) return RESULTS.UNAVAILABLE;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.getTracks().forEach((t) => t.stop());
      return RESULTS.GRANTED;
    } catch (e) {
      if ((e as DOMException).name === 'NotFoundError') return RESULTS.UNAVAILABLE;
      return refusal();
    }
  },
  async requestMultiple(list) {
    const answers: Partial<Record<Permission, PermissionResult>> = {};
    for (const p of list) answers[p] = await this.request(p);
    return answers;
  },
} satisfies Permissions;

export default permissions;
