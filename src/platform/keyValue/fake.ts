/*
 * Builds one shared store when imported, using the factory exported beside it.
 */
import { createMemoryStore } from '@/test/memoryStore';
import type { KeyValueStore } from './types';

export const createFakeKeyValue = () => createMemoryStore() satisfies KeyValueStore;

export const keyValue = createFakeKeyValue();
