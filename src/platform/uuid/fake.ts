/*
 * Gives out seeded ids first, in order, then real random ones, and logs each call by method name.
 */
import { randomUUID as nodeRandomUUID } from 'node:crypto';

import type { RandomSource } from './types';

export function createFakeRandomSource() {
  const queued: string[] = [];
  const calls: string[] = [];
  return {
    installRandomValues() {
      calls.push('installRandomValues');
    },
    randomUUID() {
      calls.push('randomUUID');
      return queued.shift() ?? nodeRandomUUID();
    },
    /** Makes the next calls of `randomUUID` return these texts, in order. */
    seed(ids: string[]) {
      queued.push(...ids);
    },
    reset() {
      // Emptied in place, because the returned object and its methods share these two arrays.
      queued.length = 0;
      calls.length = 0;
    },
    calls,
  };
}

export const randomSource = createFakeRandomSource() satisfies RandomSource;
