import { NavigationContainer, useNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import React, { lazy, memo, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { ModalProvider } from '@/components/modal/ModalProvider';
import { Toaster } from '@/components/toaster/Toaster';
import LoadingComponent from '@/navigation/LoadingComponent';
import { navigationTheme } from '@/navigation/navigationTheme';
import { logCustomEvent } from '@/services/analytics/facebookEvents';
import { trackScreenView } from '@/services/analytics/firebaseEvents';
import { setTokenChecked } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useAuthUser } from '@/store/selectors';

import AppProvider from './AppProvider';
import ContentBoundary from './ContentBoundary';
import IOSFallbackUI from './IOSFallbackUI';

export const WATCHDOG_MS = { android: 7000, ios: 3000 } as const;
export const IOS_SHORTCUT_MS = 1500;

const isIOS = () => Platform.OS === 'ios';

// Outside iOS the navigators load on first use.
const AppStackNavigatorLazy = lazy(() => import('@/navigation/AppStackNavigator'));
const AuthStackNavigatorLazy = lazy(() => import('@/navigation/AuthStackNavigator'));

/* eslint-disable @typescript-eslint/no-require-imports */
// iOS builds the navigators directly; the require runs on first render, inside the fallback boundary.
function IOSNavigator({ isLoggedIn }: { isLoggedIn: boolean }) {
  const Navigator = isLoggedIn
    ? (require('@/navigation/AppStackNavigator') as typeof import('@/navigation/AppStackNavigator')).default
    : (require('@/navigation/AuthStackNavigator') as typeof import('@/navigation/AuthStackNavigator'))
        .default;
  return <Navigator />;
}
/* eslint-enable @typescript-eslint/no-require-imports */

function GateContent({ ready, isLoggedIn }: { ready: boolean; isLoggedIn: boolean }) {
  if (!ready) return <LoadingComponent />;
  if (isIOS()) {
    return (
      <ContentBoundary fallback={<IOSFallbackUI />}>
        <IOSNavigator isLoggedIn={isLoggedIn} />
      </ContentBoundary>
    );
  }
  return (
    <ContentBoundary fallback={<LoadingComponent />}>
      <Suspense fallback={<LoadingComponent />}>
        {isLoggedIn ? <AppStackNavigatorLazy /> : <AuthStackNavigatorLazy />}
      </Suspense>
    </ContentBoundary>
  );
}

/** The navigation container, modal registry and app provider around the gate between sign-in and app. */
function AppNavigator() {
  const dispatch = useAppDispatch();
  const { isLoggedIn } = useAuthUser();
  const tokenChecked = useAppSelector((s) => s.app.tokenChecked);
  const [timedOut, setTimedOut] = useState(false);
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  const lastRoute = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (tokenChecked) return;
    const timer = setTimeout(
      () => {
        setTimedOut(true);
        dispatch(setTokenChecked(true));
      },
      isIOS() ? WATCHDOG_MS.ios : WATCHDOG_MS.android,
    );
    return () => clearTimeout(timer);
  }, [tokenChecked, dispatch]);

  useEffect(() => {
    if (!isIOS()) return;
    const timer = setTimeout(() => dispatch(setTokenChecked(true)), IOS_SHORTCUT_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);

  const onReady = useCallback(() => {
    lastRoute.current = navigationRef.getCurrentRoute()?.name;
  }, [navigationRef]);

  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (!name || name === lastRoute.current) return;
    Promise.resolve(trackScreenView(name, name)).catch(() => {});
    try {
      logCustomEvent('screen_view', { screen_name: name });
    } catch {
      // Facebook events never stop navigation.
    }
    lastRoute.current = name;
  }, [navigationRef]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <ModalProvider>
        <AppProvider>
          <GateContent ready={tokenChecked || timedOut} isLoggedIn={isLoggedIn} />
        </AppProvider>
      </ModalProvider>
      <Toaster />
    </NavigationContainer>
  );
}

export default memo(AppNavigator);
