/* eslint-disable @typescript-eslint/no-require-imports -- navigators load on first use */
import { NavigationContainer, useNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import React, { Activity, memo, Suspense, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { AppFontsContext } from '@/components/AppFontsContext';
import { useAppFonts } from '@/components/fonts';
import { ModalProvider } from '@/components/modal/ModalProvider';
import { Toaster } from '@/components/toaster/Toaster';
import { lazyScreen } from '@/navigation/lazyScreen';
import LoadingComponent from '@/navigation/LoadingComponent';
import { modalRegistry } from '@/navigation/modalRegistry';
import { navigationTheme } from '@/navigation/navigationTheme';
import { setTokenChecked } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useAuthUser } from '@/store/selectors';

import AppProvider from './AppProvider';
import ContentBoundary from './ContentBoundary';
import IOSFallbackUI from './IOSFallbackUI';
import { useBrowserBack } from './useBrowserBack';
import { useScreenViewEvents } from './useScreenViewEvents';

export const WATCHDOG_MS = { android: 7000, ios: 3000 } as const;
export const IOS_SHORTCUT_MS = 1500;

const isIOS = () => Platform.OS === 'ios';
// The browser itself draws a text again in its font once the font arrives.
const isWeb = () => Platform.OS === 'web';

// Outside iOS the navigators load on first use.
const AppStackNavigatorLazy = lazyScreen(() => require('@/navigation/AppStackNavigator'));
const AuthStackNavigatorLazy = lazyScreen(() => require('@/navigation/AuthStackNavigator'));

// iOS builds the navigators directly; the require runs on first render, inside the fallback boundary.
function IOSNavigator({ isLoggedIn }: { isLoggedIn: boolean }) {
  const Navigator = isLoggedIn
    ? (require('@/navigation/AppStackNavigator') as typeof import('@/navigation/AppStackNavigator')).default
    : (require('@/navigation/AuthStackNavigator') as typeof import('@/navigation/AuthStackNavigator'))
        .default;
  return <Navigator />;
}

// Memoised: the reveal at the end of the wait only flips the boundary's mode, it does not draw the tree again.
const ChosenTree = memo(function ChosenTree({ isLoggedIn }: { isLoggedIn: boolean }) {
  // Keyed by the tree, so a failure in one tree does not keep its fallback up after a sign-in or sign-out.
  const tree = isLoggedIn ? 'signed-in' : 'signed-out';
  if (isIOS()) {
    return (
      <ContentBoundary key={tree} fallback={<IOSFallbackUI />}>
        <IOSNavigator isLoggedIn={isLoggedIn} />
      </ContentBoundary>
    );
  }
  return (
    <ContentBoundary key={tree} fallback={<LoadingComponent />}>
      <Suspense fallback={<LoadingComponent />}>
        {isLoggedIn ? <AppStackNavigatorLazy /> : <AuthStackNavigatorLazy />}
      </Suspense>
    </ContentBoundary>
  );
});

// While the waiting view shows, the tree the restored session points to is drawn hidden, in idle time and
// with no effects run, so showing it at the end of the wait costs only the reveal.
function GateContent({ ready, isLoggedIn }: { ready: boolean; isLoggedIn: boolean }) {
  return (
    <>
      {ready ? null : <LoadingComponent />}
      <Activity mode={ready ? 'visible' : 'hidden'}>
        <ChosenTree isLoggedIn={isLoggedIn} />
      </Activity>
    </>
  );
}

/** The navigation container, modal registry and app provider around the gate between sign-in and app. */
function AppNavigator() {
  const dispatch = useAppDispatch();
  const { isLoggedIn } = useAuthUser();
  const tokenChecked = useAppSelector((s) => s.app.tokenChecked);
  const [timedOut, setTimedOut] = useState(false);
  // A stored `tokenChecked` is the last launch's: this launch's check counts only once the provider has
  // cleared the flag, so the tree the restored session points to does not start before its check.
  const [cleared, setCleared] = useState(false);
  if (!tokenChecked && !cleared) setCleared(true);
  // The waiting view covers the fonts too, which load during the session check, but no longer than the
  // gate itself may wait; past that the screen draws with the platform's fonts until they arrive.
  const fontsReady = useAppFonts();
  const [fontsDue, setFontsDue] = useState(false);
  const navigationRef = useNavigationContainerRef<ParamListBase>();

  const checked = tokenChecked && cleared;
  useEffect(() => {
    if (checked) return;
    const timer = setTimeout(
      () => {
        setTimedOut(true);
        dispatch(setTokenChecked(true));
      },
      isIOS() ? WATCHDOG_MS.ios : WATCHDOG_MS.android,
    );
    return () => clearTimeout(timer);
  }, [checked, dispatch]);

  useEffect(() => {
    if (fontsReady) return;
    const timer = setTimeout(() => setFontsDue(true), isIOS() ? IOS_SHORTCUT_MS : WATCHDOG_MS.android);
    return () => clearTimeout(timer);
  }, [fontsReady]);

  useEffect(() => {
    if (!isIOS()) return;
    const timer = setTimeout(() => dispatch(setTokenChecked(true)), IOS_SHORTCUT_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);

  const { onReady, onStateChange } = useScreenViewEvents(navigationRef);
  useBrowserBack(navigationRef);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <AppFontsContext.Provider value={fontsReady || !fontsDue || isWeb()}>
        <ModalProvider registry={modalRegistry}>
          <AppProvider>
            <GateContent ready={(checked || timedOut) && (fontsReady || fontsDue)} isLoggedIn={isLoggedIn} />
          </AppProvider>
        </ModalProvider>
        <Toaster />
      </AppFontsContext.Provider>
    </NavigationContainer>
  );
}

export default memo(AppNavigator);
