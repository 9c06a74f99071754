import type { ThemeMode } from './colorPalette';

export const Palette = {
  profit: '#54B5BB',
  loss: '#FB3836',
  white: '#FFF',
  black: '#000',
  transparent: 'transparent',
  purpleDaffodil: '#B237F6',
  cerisePink: '#E94177',
  fountainBlue: '#54b5bb',
  brandPink: '#E14084',
  background: '#222222',
  error: '#FB3836',
  success: '#48B16E',
  brandBlue: '#3454FA',
  bgDark2: '#242033',
  appBG: '#0C091B',
  textDark: '#929099',
  bgHbm: '#0B0D0F',
  gray: '#959595',
  lightSecondaryBackground: '#F5F5F5',
  darkSecondaryBackground: '#353535',
} as const;

const themeTokens = {
  base: {
    primary: Palette.black,
    primaryInv: Palette.white,
    avatarBg: Palette.fountainBlue,
    brandPink: Palette.brandPink,
    background: Palette.background,
    secondaryBackground: Palette.darkSecondaryBackground,
  },
  surface: { primary: Palette.black },
  onSurface: { primary: Palette.white, primaryInv: Palette.black },
  tint: { gray: Palette.gray },
} as const;

export type ThemeTokens = typeof themeTokens;

// Both modes are one and the same table; tokens are named by key path ("surface.primary").
export const Theme: Readonly<Record<ThemeMode, ThemeTokens>> = {
  light: themeTokens,
  dark: themeTokens,
};

export const Colors = { Palette, Theme } as const;

export default Colors;
