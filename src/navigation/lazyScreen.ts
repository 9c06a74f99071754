import { lazy, type ComponentType } from 'react';

type Module<P> = { default: ComponentType<P> };

/**
 * A component whose module is evaluated on its first render, behind the caller's Suspense boundary.
 * The loader is a plain `require` (Jest cannot run `import()` without experimental flags, and the web
 * build is one bundle). Its result is handed over as a thenable that settles at once, so React renders
 * the screen in the same pass instead of committing the fallback and holding the reveal back.
 */
export function lazyScreen<P extends object>(load: () => Module<P>) {
  return lazy(
    () =>
      ({
        then(resolve: (m: Module<P>) => void, reject: (e: unknown) => void) {
          let loaded: Module<P>;
          try {
            loaded = load();
          } catch (error) {
            reject(error);
            return;
          }
          resolve(loaded);
        },
      }) as unknown as Promise<Module<P>>,
  );
}
