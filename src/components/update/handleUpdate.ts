import { Linking } from 'react-native';

import { AppStoreLink } from '@/constants/appConstants';

// Opens the store listing when some app can handle it; otherwise nothing visible happens.
export async function handleUpdate(): Promise<void> {
  try {
    if (await Linking.canOpenURL(AppStoreLink)) await Linking.openURL(AppStoreLink);
  } catch (error) {
    console.error('Could not open the store listing:', error);
  }
}

export default handleUpdate;
