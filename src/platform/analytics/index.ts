import { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';

import type { Analytics } from './types';

const analytics = {
  configuredAppCount() {
    return getApps().length;
  },
  logEvent(name, params) {
    // The instance method keeps the promise, so a failure the service reports reaches the caller.
    return getAnalytics().logEvent(name, params);
  },
  setCollectionEnabled(enabled) {
    return setAnalyticsCollectionEnabled(getAnalytics(), enabled);
  },
} satisfies Analytics;

export default analytics;
