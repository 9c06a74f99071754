import { useCallback, useRef, useState } from 'react';

/**
 * A list's refresh: `refreshing` holds while `reload` runs, and a failure goes to `onFailed` (the screen's
 * own alert). One refresh at a time: a press while one runs starts nothing, even before React has drawn the
 * busy state. Pass stable functions, so that `refresh` stays the same across renders.
 */
export function useRefreshing(reload: () => Promise<unknown>, onFailed: (error: unknown) => void) {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const refresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await reload();
    } catch (error) {
      onFailed(error);
    } finally {
      running.current = false;
      setRefreshing(false);
    }
  }, [reload, onFailed]);
  return { refreshing, refresh };
}
