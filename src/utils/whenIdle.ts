type IdleGlobals = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

// Where the engine has no idle callback, a pause long enough for the first screen's own work to end.
const FALLBACK_MS = 1000;

/**
 * Runs `run` once the app is idle (at the latest after `timeout` ms); the returned function cancels it.
 */
export function whenIdle(run: () => void, timeout = 2000): () => void {
  const g = globalThis as IdleGlobals;
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const cancel = g.cancelIdleCallback;
    const id = g.requestIdleCallback(run, { timeout });
    return () => cancel(id);
  }
  const id = setTimeout(run, FALLBACK_MS);
  return () => clearTimeout(id);
}
