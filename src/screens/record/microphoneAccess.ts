import { Platform } from 'react-native';

import { PermissionsManager } from '@/app/PermissionsManager';
import { showAlert } from '@/components/showAlert';
import permissions from '@/platform/permissions';
import type { PermissionRationale, PermissionResult } from '@/platform/permissions/types';

import { showSettingsAlert } from './showSettingsAlert';

const { GRANTED, BLOCKED } = PermissionsManager.RESULTS;

/**
 * A browser asks once: a blocked page gets no prompt again, and a press would show nothing. The page
 * cannot open the browser's settings, so these say what to do, with OK.
 */
function explainBrowserRefusal(result: PermissionResult): void {
  if (result === BLOCKED) {
    showAlert(
      'Microphone Access Required',
      'Microphone access is blocked. Please open Settings and enable the microphone for Quorvel.',
    );
  } else {
    showAlert(
      'Microphone Access Needed',
      'Quorvel needs microphone access to record your voice. Please allow the permission when prompted.',
    );
  }
}

const androidRationale: PermissionRationale = {
  title: 'Microphone Permission',
  message: 'This app needs access to your microphone to record audio',
  buttonPositive: 'Allow',
  buttonNegative: 'Deny',
};

/** Whether the microphone may be used now, without asking. Failures count as no and are only logged. */
export async function hasMicrophoneAccess(): Promise<boolean> {
  return (await PermissionsManager.checkMicrophonePermission()) === GRANTED;
}

/**
 * Asks for the microphone. iOS checks first and explains a blocked permission; every other platform shows the
 * system request with its explanation, and a browser says why nothing records when it refuses. True only
 * when granted; a failing request gives false.
 */
export async function requestMicrophoneAccess(): Promise<boolean> {
  if (Platform.OS !== 'ios') {
    try {
      const result = await permissions.request(
        permissions.PERMISSIONS.android.RECORD_AUDIO,
        androidRationale,
      );
      if (result !== GRANTED && Platform.OS === 'web') explainBrowserRefusal(result);
      return result === GRANTED;
    } catch (error) {
      console.log('Microphone permission request failed:', error);
      return false;
    }
  }
  if ((await PermissionsManager.checkMicrophonePermission()) === GRANTED) return true;
  const result = await PermissionsManager.requestMicrophonePermission();
  if (result === BLOCKED) {
    showSettingsAlert(
      'Microphone Access Required',
      'Microphone access is blocked. Please open Settings and enable the microphone for Quorvel.',
    );
  }
  return result === GRANTED;
}

/** After a refused request on iOS: says how to turn the microphone on. */
export async function explainMissingAccess(): Promise<void> {
  if ((await PermissionsManager.checkMicrophonePermission()) === BLOCKED) {
    showSettingsAlert(
      'Microphone Access Required',
      'Microphone access is permanently denied. Please go to Settings > Privacy > Microphone and enable access for Quorvel.',
    );
  } else {
    showAlert(
      'Microphone Access Needed',
      'Quorvel needs microphone access to record your voice. Please allow the permission when prompted.',
    );
  }
}

/** Just before an iOS recording starts: checks, asks once more, and fails when still refused. */
export async function confirmIosAccessBeforeStart(): Promise<void> {
  if ((await PermissionsManager.checkMicrophonePermission()) === GRANTED) return;
  const result = await PermissionsManager.requestMicrophonePermission();
  if (result === GRANTED) return;
  if (result === BLOCKED) {
    showSettingsAlert(
      'Microphone Access Required',
      'Microphone access is blocked. Please open Settings > Privacy > Microphone and enable access for Quorvel.',
    );
  }
  throw new Error('Microphone permission denied');
}
