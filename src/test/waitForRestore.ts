import type { Persistor } from 'redux-persist';

/** Resolves once the persistor has restored (or given up on) every persisted slice. */
export function waitForRestore(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}
