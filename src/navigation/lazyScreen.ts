import { lazy, type ComponentType } from 'react';

/**
 * A component whose module is evaluated on its first render. The loader is a plain `require` rather
 * than `import()`, which Jest cannot run without experimental flags; Metro evaluates it on first call.
 */
export function lazyScreen<P extends object>(load: () => { default: ComponentType<P> }) {
  return lazy(async () => load());
}
