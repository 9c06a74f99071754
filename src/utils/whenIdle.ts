type IdleScheduler = {
  requestIdleCallback?: (run: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `work` once nothing else waits (soon after, where the engine cannot tell); returns the cancel. */
export function whenIdle(work: () => void): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleScheduler;
  if (requestIdleCallback && cancelIdleCallback) {
    const handle = requestIdleCallback(work);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
