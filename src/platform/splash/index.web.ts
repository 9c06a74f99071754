import type { Splash } from './types';

// A browser has no launch splash: both operations do nothing.
const splash = {
  keepVisible: async () => {},
  hide: async () => {},
} satisfies Splash;

export default splash;
