import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';

import type { ThemeMode } from './colorPalette';

export type ThemeContextValue = {
  theme: { mode: ThemeMode };
  updateTheme: () => void;
};

// No default value: every reader sits below the provider that AppContent mounts.
export const ThemeContext = createContext<ThemeContextValue | undefined>(undefined);

// The kit's controls fall back to dark rather than crash when drawn outside a provider.
export function useThemeMode(): ThemeMode {
  return useContext(ThemeContext)?.theme.mode ?? 'dark';
}

type DarkModeValue = { isDarkMode: boolean; toggleTheme: () => void };

export const DarkModeContext = createContext<DarkModeValue | undefined>(undefined);

// Kept for completeness; the app is locked to dark mode and nothing mounts this provider.
export function ThemeProvider({ children }: { children?: React.ReactNode }) {
  const [isDarkMode, setIsDarkMode] = useState(true);
  const toggleTheme = useCallback(() => {
    console.log('Theme toggling is disabled - app is locked to dark mode');
    setIsDarkMode(true);
  }, []);
  const value = useMemo(() => ({ isDarkMode, toggleTheme }), [isDarkMode, toggleTheme]);
  return <DarkModeContext.Provider value={value}>{children}</DarkModeContext.Provider>;
}
