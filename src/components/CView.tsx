/*
 * Draws a view whose shorthand props for colour, border, layout and radius become one style
 * object. Colours are key paths resolved in the current mode's theme, and the caller's style is
 * merged after the result, so it wins.
 */
import React from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

import { Theme } from './theme/Colors';
import { resolveToken } from './theme/resolveToken';
import { useThemeMode } from './theme/ThemeContext';

export type CViewProps = ViewProps & {
  row?: boolean;
  centered?: boolean;
  /** Key paths into the theme of the current mode, as "surface.primary". */
  color?: string;
  borderColor?: string;
  borderBottomColor?: string;
  borderLeftColor?: string;
  borderTopColor?: string;
  borderRightColor?: string;
  borderRadius?: number;
};

/**
 * These names serve both as prop names and as style keys, which lets one loop resolve and assign
 * them all.
 */
const borderKeys = [
  'borderColor',
  'borderBottomColor',
  'borderLeftColor',
  'borderTopColor',
  'borderRightColor',
] as const;

export default function CView({
  row,
  centered,
  color,
  borderRadius,
  borderColor,
  borderBottomColor,
  borderLeftColor,
  borderTopColor,
  borderRightColor,
  style,
  ...other
}: CViewProps) {
  const theme = Theme[useThemeMode()];
  // Starts empty and gains a key only for a value that is set, so an unused shorthand never
  // overrides anything.
  const own: ViewStyle = {};
  if (color) {
    const background = resolveToken(theme, color);
    if (background) own.backgroundColor = background;
  }
  const borders = { borderColor, borderBottomColor, borderLeftColor, borderTopColor, borderRightColor };
  for (const key of borderKeys) {
    // Border props left out arrive here as undefined, so resolveToken has to accept that as well
    // as unknown paths.
    const value = resolveToken(theme, borders[key]);
    if (value) own[key] = value;
  }
  if (row) own.flexDirection = 'row';
  if (centered) {
    own.alignItems = 'center';
    own.justifyContent = 'center';
  }
  // A radius of 0 is falsy and adds no key, the same as leaving it out.
  if (borderRadius) own.borderRadius = borderRadius;
  return <View {...other} style={[own, style]} />;
}
