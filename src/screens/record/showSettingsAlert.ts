import { Alert, Linking, Platform } from 'react-native';

const openSettings = () => {
  Linking.openSettings().catch((error: unknown) => console.log('Could not open settings:', error));
};

/** An alert offering "Open Settings" (the app's settings page) and "Cancel". The web build asks the browser. */
export function showSettingsAlert(title: string, message: string): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && window.confirm(`${title}\n\n${message}`)) openSettings();
    return;
  }
  Alert.alert(title, message, [
    { text: 'Open Settings', onPress: openSettings },
    { text: 'Cancel', style: 'cancel' },
  ]);
}
