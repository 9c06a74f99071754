/*
 * Asks for the storage access that the Android API level calls for and reduces the answers to one
 * boolean, with a thrown error counting as a refusal.
 */
import { Platform } from 'react-native';

import permissions from '@/platform/permissions';

const storageRationale = {
  title: 'Storage Permission Required',
  message: 'This app needs access to your storage to download files',
  buttonPositive: 'Grant Permission',
};

/** Storage access for downloads on Android before API level 30; true everywhere else. */
export async function requestAndroidPermissions(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const level = Number(Platform.Version);
    if (level >= 30) return true;
    const { PERMISSIONS, RESULTS } = permissions;
    const { READ_EXTERNAL_STORAGE: read, WRITE_EXTERNAL_STORAGE: write } = PERMISSIONS.android;
    // At level 29 only write access is asked for, so the read permission plays no part in the
    // result.
    if (level === 29) {
      return (await permissions.request(write, storageRationale)) === RESULTS.GRANTED;
    }
    // Below level 29 both must be granted; read without write gives false.
    const answers = await permissions.requestMultiple([read, write]);
    return answers[read] === RESULTS.GRANTED && answers[write] === RESULTS.GRANTED;
  } catch (e) {
    console.log('Storage permission request failed:', e);
    return false;
  }
}
