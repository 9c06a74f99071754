import type { Analytics } from './types';

// No Firebase in the browser: events go to the console so they can be watched during development.
const analytics = {
  configuredAppCount() {
    return 1;
  },
  async logEvent(name, params) {
    console.log('[analytics]', name, params);
  },
  async setCollectionEnabled(enabled) {
    console.log('[analytics] collection', enabled ? 'on' : 'off');
  },
} satisfies Analytics;

export default analytics;
