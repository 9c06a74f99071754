import { useCallback, useState } from 'react';

/**
 * A list's refresh: `refreshing` holds while `reload` runs, and a failure goes to `onFailed` (the screen's
 * own alert). Pass stable functions, so that `refresh` stays the same across renders.
 */
export function useRefreshing(reload: () => Promise<unknown>, onFailed: (error: unknown) => void) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } catch (error) {
      onFailed(error);
    } finally {
      setRefreshing(false);
    }
  }, [reload, onFailed]);
  return { refreshing, refresh };
}
