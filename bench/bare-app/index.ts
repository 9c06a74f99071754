// A bare app with the same providers as Quorvel and one screen: the yardstick for start-up time and size.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import BareApp from './BareApp';

AppRegistry.registerComponent('bare', () => BareApp);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
}
