import { Platform } from 'react-native';

import type { ToastOptions } from '@/components/toaster/useToaster';

/**
 * The web build, which follows Android, shows Android's short system toast in the app's toaster; iOS has
 * none. Android's own is in the .android file, so the web bundle does not take the whole UI kit for it.
 */
export function showShortToast(text: string, showToaster: (options: ToastOptions) => void): void {
  if (Platform.OS === 'web') showToaster({ type: 'info', text1: text });
}
