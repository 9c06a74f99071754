import type { SecureStore } from './types';

// Browsers have no keystore; the web build keeps the record in localStorage like the rest.
export const secureStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
} satisfies SecureStore;
