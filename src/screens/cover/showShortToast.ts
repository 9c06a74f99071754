import { Platform, ToastAndroid } from 'react-native';

import type { ToastOptions } from '@/components/toaster/useToaster';

/** Android's short system toast; the web build, which follows Android, shows it in the app's toaster. */
export function showShortToast(text: string, showToaster: (options: ToastOptions) => void): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  else if (Platform.OS === 'web') showToaster({ type: 'info', text1: text });
}
