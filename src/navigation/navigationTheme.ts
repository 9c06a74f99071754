import { DefaultTheme, type Theme } from '@react-navigation/native';

import type { ThemeMode } from '@/components/theme/colorPalette';

export type AppNavigationTheme = Theme & { mode: ThemeMode };

/** The navigation container's theme; screens read `mode` from it for their styles. */
export const navigationTheme: AppNavigationTheme = {
  ...DefaultTheme,
  dark: true,
  mode: 'dark',
  colors: {
    ...DefaultTheme.colors,
    background: '#000',
    card: '#1E1E1E',
    text: '#FFFFFF',
    border: 'rgba(255, 255, 255, 0.2)',
    notification: '#E14084',
  },
};
