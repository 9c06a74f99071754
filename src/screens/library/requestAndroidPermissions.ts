import { Platform } from 'react-native';

import permissions from '@/platform/permissions';

/** Storage access for downloads on Android before API level 30; true everywhere else. */
export async function requestAndroidPermissions(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const level = Number(Platform.Version);
    if (level >= 30) return true;
    const { PERMISSIONS, RESULTS } = permissions;
    if (level === 29) {
      return (await permissions.request(PERMISSIONS.android.WRITE_EXTERNAL_STORAGE)) === RESULTS.GRANTED;
    }
    const read = await permissions.request(PERMISSIONS.android.READ_EXTERNAL_STORAGE);
    const write = await permissions.request(PERMISSIONS.android.WRITE_EXTERNAL_STORAGE);
    return read === RESULTS.GRANTED && write === RESULTS.GRANTED;
  } catch (e) {
    console.log('Storage permission request failed:', e);
    return false;
  }
}
