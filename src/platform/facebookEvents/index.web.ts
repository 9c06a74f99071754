import type { FacebookEvents } from './types';

// No Facebook SDK in the browser: events go to the console.
const facebookEvents = {
  initialize() {
    console.log('[facebook] initialized');
  },
  logEvent(name, params?) {
    console.log('[facebook]', name, params ?? {});
  },
} satisfies FacebookEvents;

export default facebookEvents;
