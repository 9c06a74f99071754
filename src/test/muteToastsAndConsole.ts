import Toast from 'react-native-toast-message';

/** Toasts and console lines are recorded, not shown: a test reads them from the spies. */
export function muteToastsAndConsole(): void {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
}
