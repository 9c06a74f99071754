/*
 * Draws the app's outer frame and starts the app once. The start-up chain is handed `hideSplash`
 * and resolves to a message when it fails, which puts the error screen in place of the navigator
 * and the player. A timer calls the same `hideSplash` after 3000 ms, and a ref shared by both lets
 * only the first call through.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeContext, type ThemeContextValue } from '@/components/theme/ThemeContext';
import GlobalPlayer from '@/player/GlobalPlayer';
import splash from '@/platform/splash';
import { trackCustomEvent } from '@/services/analytics/firebaseEvents';

import AppNavigator from './AppNavigator';
import { initializeApp } from './initializeApp';
import StartupErrorScreen from './StartupErrorScreen';
import { windowMetrics } from './windowMetrics';

export const SPLASH_FALLBACK_MS = 3000;

// The splash stays up until the chain (or the fallback timer) hides it.
splash.keepVisible().catch(() => {});

/**
 * A state without an entry here, such as `inactive`, sends nothing.
 */
const appStateEvents: Partial<Record<string, string>> = {
  active: 'app_foregrounded',
  background: 'app_backgrounded',
};

export default function AppContent() {
  const [theme, setTheme] = useState<ThemeContextValue['theme']>({ mode: 'dark' });
  const [startError, setStartError] = useState<string | null>(null);
  const splashHidden = useRef(false);
  const started = useRef(false);
  const [initialMetrics] = useState(windowMetrics);

  const hideSplash = useCallback(async () => {
    if (splashHidden.current) return;
    // Set before the await, so a second call made while the hide is still running returns at once.
    // A failed hide is not tried again.
    splashHidden.current = true;
    try {
      await splash.hide?.();
    } catch {
      // A splash that will not hide must not hold the app.
    }
  }, []);

  useEffect(() => {
    // The ref outlives a repeated run of this effect, as strict mode makes in development, so the
    // chain starts once per mount.
    if (started.current) return;
    started.current = true;
    initializeApp(hideSplash).then((message) => message && setStartError(message));
  }, [hideSplash]);

  useEffect(() => {
    // The timer keeps running when the chain hides the splash first; its late call then ends at
    // the ref check.
    const timer = setTimeout(hideSplash, SPLASH_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [hideSplash]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      const event = appStateEvents[state];
      if (event) void trackCustomEvent(event, { timestamp: new Date().toISOString() });
    });
    return () => subscription.remove();
  }, []);

  const themeValue = useMemo<ThemeContextValue>(
    () => ({ theme, updateTheme: () => setTheme({ mode: 'dark' }) }),
    [theme],
  );

  let content: React.ReactNode;
  if (startError) content = <StartupErrorScreen message={startError} />;
  else
    content = (
      <>
        <AppNavigator />
        <GlobalPlayer />
      </>
    );

  return (
    <ThemeContext.Provider value={themeValue}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <BottomSheetModalProvider>{content}</BottomSheetModalProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </ThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
