// Entry: prepares the runtime, then registers the root component as "tavro".
import 'expo';
// Before any text renders: no text follows the device's font-size setting.
import '@/components/textScaling';

import { AppRegistry, LogBox, Platform } from 'react-native';

import { loadAppFonts } from '@/components/fonts';
import { randomSource } from '@/platform/uuid';

import { appIdentity } from './src/app/appIdentity';
import { installErrorHandler } from './src/app/errorHandler';
import { ignoredWarnings } from './src/app/ignoredWarnings';

// Identifiers need the random-value source before any app module runs.
randomSource.installRandomValues();

// The font files download while the rest of the bundle runs and the session check waits.
void loadAppFonts();

/* eslint-disable @typescript-eslint/no-require-imports */
// The root component's module patches the back button before anything else of the app loads and starts
// restoring the store.
const App = require('./src/app/App').default;
// The gesture library registers its globals when it is first loaded. Nothing depends on when that is:
// the gesture root in AppContent does the per-tree set-up, so whether App's modules loaded it already
// makes no difference. Loading it here only makes sure it is registered at start-up.
require('react-native-gesture-handler');
/* eslint-enable @typescript-eslint/no-require-imports */

LogBox.ignoreLogs(ignoredWarnings);

installErrorHandler((globalThis as { ErrorUtils?: Parameters<typeof installErrorHandler>[0] }).ErrorUtils);

AppRegistry.registerComponent(appIdentity.name, () => App);

// Native templates start "tavro" through plugins/withTavroComponentName.js; the browser needs the run here.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
}
