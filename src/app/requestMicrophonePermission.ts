import { Platform } from 'react-native';

import { PermissionsManager } from './PermissionsManager';

/** Asks for the microphone; true only when granted. Platforms other than iOS and Android give false. */
export async function requestMicrophonePermission(): Promise<boolean> {
  if (Platform.OS !== 'ios' && Platform.OS !== 'android') return false;
  try {
    console.log(
      Platform.OS === 'ios'
        ? 'Requesting microphone permissions...'
        : 'Requesting microphone permissions on Android...',
    );
    const result = await PermissionsManager.requestMicrophonePermission();
    console.log('Microphone permission result:', result);
    return result === PermissionsManager.RESULTS.GRANTED;
  } catch (error) {
    console.warn('Microphone permissions error:', error instanceof Error ? error.message : String(error));
    return false;
  }
}
