/*
 * Stands in for font loading in tests. Each load records its map, then resolves at once or, while
 * held, waits in a shared queue that finish settles.
 */
import type { FontFileMap, FontFiles } from './types';

type Pending = { resolve: () => void; reject: (error: Error) => void };

const loads: FontFileMap[] = [];
const pending: Pending[] = [];
let settleAtOnce = true;

/** Loads at once unless held; a held load settles when the test says. */
export const fontFiles: FontFiles & {
  loads: FontFileMap[];
  hold(): void;
  finish(error?: Error): void;
  reset(): void;
} = {
  loads,
  load(fonts) {
    loads.push(fonts);
    if (settleAtOnce) return Promise.resolve();
    return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
  },
  hold() {
    settleAtOnce = false;
  },
  finish(error) {
    // splice(0) empties the queue as it is read, so a second finish cannot settle the same loads
    // again.
    for (const p of pending.splice(0)) {
      if (error) p.reject(error);
      else p.resolve();
    }
  },
  reset() {
    // Emptied in place, because the exported object holds this same array.
    loads.length = 0;
    pending.length = 0;
    settleAtOnce = true;
  },
};

export default fontFiles;
