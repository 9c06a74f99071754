/*
 * Wraps the test memory store as a SecureStore, with one shared instance.
 */
import { createMemoryStore } from '@/test/memoryStore';
import type { SecureStore } from './types';

export const createFakeSecureStore = () => createMemoryStore() satisfies SecureStore;

export const secureStore = createFakeSecureStore();
