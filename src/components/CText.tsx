/*
 * Renders text in the app's font, with its colour looked up in the current mode's palette and its
 * measures in the size table. Styles merge as base, size, then the caller's, so later ones win.
 */
import React, { useContext } from 'react';
import { Platform, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { AppFontsContext } from './AppFontsContext';
import { textSizes, type CTextSize } from './textSizes';
import { fontFamilies } from './fontFamilies';
import { colorPalette } from './theme/colorPalette';
import { resolveToken } from './theme/resolveToken';
import { useThemeMode } from './theme/ThemeContext';

export type CTextProps = Omit<TextProps, 'style'> & {
  text?: string;
  /** A key of the palette (default "white"). */
  color?: string;
  size?: CTextSize | (string & {});
  centered?: boolean;
  /** Accepted for callers that pass it; has no effect. */
  language?: string;
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
};

const iosPadding: TextStyle | undefined = Platform.OS === 'ios' ? { paddingBottom: 3 } : undefined;
/**
 * Goes last in the style array while the app's fonts are missing: an explicit undefined overrides
 * the family set by the base, the size or the caller.
 */
const platformFont: TextStyle = { fontFamily: undefined };

export default function CText({
  text,
  color = 'white',
  size = 'normal',
  centered,
  language: _language,
  children,
  style,
  ...other
}: CTextProps) {
  const mode = useThemeMode();
  const appFonts = useContext(AppFontsContext);
  const colour = resolveToken(colorPalette[mode], color);
  // An unresolved colour adds no key at all, leaving the text to the platform's default or to the
  // caller's style.
  const base: TextStyle = {
    ...(colour ? { color: colour } : null),
    ...(centered ? { textAlign: 'center' } : null),
    fontFamily: fontFamilies.nohemiRegular,
    ...iosPadding,
  };
  // Any string may arrive as size; one without an entry gives undefined, which a style array
  // ignores.
  const sized = (textSizes as Record<string, TextStyle | undefined>)[size];
  return (
    <Text {...other} style={appFonts ? [base, sized, style] : [base, sized, style, platformFont]}>
      {children ?? text ?? ''}
    </Text>
  );
}
