import { useTheme } from '@react-navigation/native';

import type { ThemeMode } from '@/components/theme/colorPalette';

import type { AppNavigationTheme } from './navigationTheme';

/** The mode screens pass to their `getStyles`, taken from the navigation container's theme. */
export function useNavigationMode(): ThemeMode {
  return (useTheme() as Partial<AppNavigationTheme>).mode ?? 'dark';
}
