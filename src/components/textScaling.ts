/* eslint-disable @typescript-eslint/no-require-imports */
type ElementFactory = (type: unknown, props?: unknown, ...rest: unknown[]) => unknown;
type FactoryModule = Record<string, unknown>;

const factoryNames = ['jsx', 'jsxs', 'jsxDEV', 'createElement'] as const;
const patched = Symbol.for('quorvel.fixedFontScale');

/**
 * Stops every platform Text from growing with the device's font-size setting. React 19 dropped
 * defaultProps on function components, and release bundles export the Text component through getters
 * that cannot be written, so the element factories are wrapped instead: an element of the
 * platform Text made without `allowFontScaling` gets `false`. That covers texts inside React Native's own
 * controls and libraries too. Text inputs keep the platform default.
 */
export function fixTextFontScaling(
  reactNative: { readonly Text?: unknown } = require('react-native'),
  modules: FactoryModule[] = [
    require('react/jsx-runtime'),
    require('react/jsx-dev-runtime'),
    require('react'),
  ],
): void {
  const text = reactNative.Text;
  if (!text) return;
  for (const runtime of modules) {
    for (const name of factoryNames) {
      const create = runtime[name] as (ElementFactory & { [patched]?: true }) | undefined;
      if (typeof create !== 'function' || create[patched]) continue;
      const fixed: ElementFactory & { [patched]?: true } = function (this: unknown, type, props, ...rest) {
        if (type === text && (props as { allowFontScaling?: boolean } | null)?.allowFontScaling === undefined)
          props = { ...(props as object | null), allowFontScaling: false };
        return create.call(this, type, props, ...rest);
      };
      fixed[patched] = true;
      runtime[name] = fixed;
    }
  }
}

fixTextFontScaling();
