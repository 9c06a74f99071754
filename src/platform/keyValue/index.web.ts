import type { KeyValueStore } from './types';

// localStorage under the key as given, the same layout the native library's web build uses.
export const keyValue = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
} satisfies KeyValueStore;
