import type { Splash } from './types';

type Call = 'keepVisible' | 'hide';

let failHide: Error | null = null;
const calls: Call[] = [];

const splash: Splash & {
  calls: Call[];
  /** Makes the next hide calls reject with this error (null to stop). */
  seed(options: { hideError?: Error | null }): void;
  reset(): void;
} = {
  calls,
  keepVisible: async () => {
    calls.push('keepVisible');
  },
  hide: async () => {
    calls.push('hide');
    if (failHide) throw failHide;
  },
  seed({ hideError = null }) {
    failHide = hideError;
  },
  reset() {
    calls.length = 0;
    failHide = null;
  },
};

export default splash;
