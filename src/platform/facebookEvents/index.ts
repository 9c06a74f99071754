/*
 * Forwards initialization and events to react-native-fbsdk-next; an event without params is sent
 * with its name alone.
 */
import { AppEventsLogger, type Params, Settings } from 'react-native-fbsdk-next';

import type { FacebookEvents } from './types';

const facebookEvents = {
  initialize() {
    Settings.initializeSDK();
  },
  logEvent(name, params?) {
    if (params) AppEventsLogger.logEvent(name, params as Params);
    else AppEventsLogger.logEvent(name);
  },
} satisfies FacebookEvents;

export default facebookEvents;
