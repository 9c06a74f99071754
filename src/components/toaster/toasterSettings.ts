import type { ToastPosition } from 'react-native-toast-message';

export type ToasterSettings = {
  visibilityTime: number;
  autoHide: boolean;
  position: ToastPosition;
  bottomOffset: number;
  keyboardOffset: number;
  /** Whether toasts rise above the open keyboard (the host's own default: they do). */
  avoidKeyboard?: boolean;
  text2NumberOfLines: number;
};

export const defaultToasterSettings: Readonly<ToasterSettings> = {
  visibilityTime: 4000,
  autoHide: true,
  position: 'bottom',
  bottomOffset: 100,
  keyboardOffset: 100,
  text2NumberOfLines: 2,
};
