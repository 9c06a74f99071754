/*
 * Stands in for the Facebook SDK in tests, counting initializations and keeping logged events.
 * While the failing flag is set both methods throw before they record anything, so a failed call
 * leaves no trace.
 */
import type { FacebookEvents, FacebookParams } from './types';

let failing = false;

/** Test helpers: every event logged, and a mode in which the SDK throws. */
export const facebookEventsFake = {
  calls: [] as { name: string; params?: FacebookParams }[],
  initialized: 0,
  setFailing(next: boolean) {
    failing = next;
  },
  reset() {
    failing = false;
    facebookEventsFake.calls.length = 0;
    facebookEventsFake.initialized = 0;
  },
};

const facebookEvents = {
  initialize() {
    if (failing) throw new Error('facebook sdk unavailable');
    facebookEventsFake.initialized += 1;
  },
  logEvent(name, params?) {
    if (failing) throw new Error('facebook sdk unavailable');
    // The params key is left out altogether when none were given.
    facebookEventsFake.calls.push(params === undefined ? { name } : { name, params });
  },
} satisfies FacebookEvents;

export default facebookEvents;
