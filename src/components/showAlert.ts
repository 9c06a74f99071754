import { Alert, Platform } from 'react-native';

/** A plain alert with one button. The web build's Alert does nothing, so there the browser shows it. */
export function showAlert(title: string, message?: string): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      window.alert(message ? `${title}\n\n${message}` : title);
    }
    return;
  }
  Alert.alert(title, message);
}
