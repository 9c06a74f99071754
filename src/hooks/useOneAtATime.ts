import { useCallback, useRef } from 'react';

/**
 * Guards an action that must not run twice at once. The mark is set before the action starts, so a second
 * press that comes before any re-render (a fast double click) is dropped before a request leaves. The
 * action's own handlers report its failure; its rejection is swallowed here. With `holdAfterSuccess` the
 * guard stays closed once the action has succeeded (an account deleted is deleted).
 */
export function useOneAtATime(holdAfterSuccess = false): (action: () => Promise<unknown>) => boolean {
  const running = useRef(false);
  return useCallback(
    (action: () => Promise<unknown>) => {
      if (running.current) return false;
      running.current = true;
      let pending: Promise<unknown>;
      try {
        pending = action();
      } catch (error) {
        running.current = false;
        throw error;
      }
      pending.then(
        () => {
          if (!holdAfterSuccess) running.current = false;
        },
        () => {
          running.current = false;
        },
      );
      return true;
    },
    [holdAfterSuccess],
  );
}
