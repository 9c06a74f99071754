import { errorMessages } from '@/services/http/errorMessageInterceptor';

/** How long a transfer may move no bytes before it is given up: large files on slow links still finish. */
export const STALL_LIMIT_MS = 30_000;

/** The readable text of a transfer given up, the same as the HTTP layer's for a time-out. */
export const STALLED_MESSAGE = errorMessages.timeout;

export type StallWatch = {
  /** Bytes moved: the limit starts again. */
  touch(): void;
  /** The transfer ended: no more calls to `onStall`. */
  stop(): void;
  /** Whether the limit was reached. */
  readonly stalled: boolean;
};

/** Calls `onStall` once when `touch` has not been called for `limitMs`, counting from now. */
export function watchStall(limitMs: number, onStall: () => void): StallWatch {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stalled = false;
  let stopped = false;
  const arm = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      stalled = true;
      onStall();
    }, limitMs);
  };
  arm();
  return {
    touch() {
      if (!stopped && !stalled) arm();
    },
    stop() {
      stopped = true;
      if (timer) clearTimeout(timer);
      timer = null;
    },
    get stalled() {
      return stalled;
    },
  };
}

/**
 * Runs a transfer under a stall limit: `onStall` ends it once `touch` has not been called for `limitMs`, and
 * a transfer that fails after that fails with `STALLED_MESSAGE`. The watch stops when the transfer settles.
 */
export async function withStallLimit<T>(
  limitMs: number,
  onStall: () => void,
  run: (stall: StallWatch) => Promise<T>,
): Promise<T> {
  const stall = watchStall(limitMs, onStall);
  try {
    return await run(stall);
  } catch (error) {
    if (stall.stalled) throw new Error(STALLED_MESSAGE);
    throw error;
  } finally {
    stall.stop();
  }
}
