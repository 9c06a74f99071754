import { createElement, type ComponentType } from 'react';
import type { TextProps } from 'react-native';

type TextModule = { default: ComponentType<TextProps> & { __fixedFontScale?: boolean } };

/**
 * Stops every platform Text from growing with the device's font-size setting. React 19 dropped
 * defaultProps on function components, so the Text module's export is swapped once for a thin wrapper
 * that fills in `allowFontScaling: false` when a caller leaves it out. `react-native`'s `Text` getter and
 * React Native's own controls read that export at render time, so they all get the wrapper.
 * Text inputs keep the platform default.
 */
export function fixTextFontScaling(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  textModule: TextModule = require('react-native/Libraries/Text/Text'),
): void {
  const Original = textModule.default;
  if (!Original || Original.__fixedFontScale) return;
  const FixedScaleText = (props: TextProps) =>
    createElement(
      Original,
      props.allowFontScaling === undefined ? { ...props, allowFontScaling: false } : props,
    );
  Object.assign(FixedScaleText, Original);
  FixedScaleText.displayName = 'Text';
  FixedScaleText.__fixedFontScale = true;
  textModule.default = FixedScaleText;
}

fixTextFontScaling();
