/*
 * Shows the text through Android's own toast; the toaster parameter is accepted but unused, so
 * callers can pass the same arguments on each platform.
 */
import { ToastAndroid } from 'react-native';

import type { ToastOptions } from '@/components/toaster/useToaster';

/** Android's short system toast. */
export function showShortToast(text: string, _showToaster: (options: ToastOptions) => void): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
