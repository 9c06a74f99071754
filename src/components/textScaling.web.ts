import type { TextProps } from 'react-native';
import { Text } from 'react-native';

type ForwardRefText = {
  render?: (props: TextProps, ref: unknown) => React.ReactNode;
  __fixedFontScale?: boolean;
};

/**
 * The web Text is a forwardRef object; its render function is wrapped once so that `allowFontScaling`
 * defaults to false there too. Browsers size this text in pixels, so the device setting does not apply
 * anyway; the wrap keeps the props the same as on phones.
 */
export function fixTextFontScaling(text: ForwardRefText = Text as unknown as ForwardRefText): void {
  const render = text.render;
  if (typeof render !== 'function' || text.__fixedFontScale) return;
  text.render = (props, ref) =>
    render(props.allowFontScaling === undefined ? { ...props, allowFontScaling: false } : props, ref);
  text.__fixedFontScale = true;
}

fixTextFontScaling();
