// Entry: prepares the runtime, then registers the root component as "tavro".
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';

export const appIdentity = { name: 'tavro', displayName: 'Quorvel' } as const;

AppRegistry.registerComponent(appIdentity.name, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
}
