export type ThemeMode = 'light' | 'dark';

const darkPalette = {
  white: '#FFFFFF',
  // A light colour despite its name: the app only runs in dark mode.
  textBlack: '#FFF',
  textLightGray: '#D2D2D2',
  appBg: '#1E1E1E',
  cardBg: '#353535',
  cardBorderColor: '#DADADA',
  secondaryBackground: '#353535',
  commonWhite: '#FFFFFF',
  inActiveDotColor: 'rgba(217, 217, 217, 0.50)',
} as const;

export type PaletteColors = { readonly [K in keyof typeof darkPalette]: string };
export type PaletteKey = keyof PaletteColors;

// Both modes give the same colours: the app is locked to dark.
export const colorPalette: Readonly<Record<ThemeMode, PaletteColors>> = {
  light: { ...darkPalette },
  dark: darkPalette,
};
