import type { Analytics, AnalyticsParams } from './types';

type Mode = 'ok' | 'throw' | 'reject';

let mode: Mode = 'ok';
let appCount = 1;

/** Test helpers: every event handed over, and how the service should fail. */
export const analyticsFake = {
  calls: [] as { name: string; params: AnalyticsParams }[],
  collection: [] as boolean[],
  /** "throw": fails while handing over; "reject": the service reports the failure later. */
  setMode(next: Mode) {
    mode = next;
  },
  seed({ appCount: count }: { appCount: number }) {
    appCount = count;
  },
  reset() {
    mode = 'ok';
    appCount = 1;
    analyticsFake.calls.length = 0;
    analyticsFake.collection.length = 0;
  },
};

const analytics = {
  configuredAppCount() {
    return appCount;
  },
  logEvent(name, params) {
    if (mode === 'throw') throw new Error('analytics unavailable');
    analyticsFake.calls.push({ name, params });
    return mode === 'reject' ? Promise.reject(new Error('analytics rejected')) : Promise.resolve();
  },
  setCollectionEnabled(enabled) {
    if (mode === 'throw') throw new Error('analytics unavailable');
    analyticsFake.collection.push(enabled);
    return mode === 'reject' ? Promise.reject(new Error('analytics rejected')) : Promise.resolve();
  },
} satisfies Analytics;

export default analytics;
