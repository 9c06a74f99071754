import { useQuery } from '@tanstack/react-query';
import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { APP_VERSION } from '@/constants/appConstants';
import { appConfigQueryKey, fetchAppConfig } from '@/services/appConfig';
import { addAuthInterceptor, setupResponseInterceptor } from '@/services/http/interceptors';
import { describeError } from '@/services/http/logSafe';
import { setAppData, setFeatureEnable, setSessionId, setTokenChecked } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectUserId, useAuthUser } from '@/store/selectors';
import type { RootState } from '@/store/store';
import { resetUser, setUser } from '@/store/userSlice';
import { getUniqueId } from '@/utils/helpers';

import DeepLinkHandler from './DeepLinkHandler';
import { requestMicrophonePermission } from './requestMicrophonePermission';

export const SAFETY_TIMER_MS = 4000;
export const AUTH_CHECK_DELAY_MS = 500;

export type AppContextValue = {
  isLoggedIn: boolean;
  requestMicrophonePermission: () => Promise<boolean>;
};

export const AppContext = createContext<AppContextValue | undefined>(undefined);

export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useAppContext must be used inside AppProvider');
  return value;
}

/** The launch's session check, configuration fetch, session id and session interceptors. */
export default function AppProvider({ children }: { children: React.ReactNode }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { isLoggedIn, id } = useAuthUser();
  const accessToken = useAppSelector((s) => s.auth.accessToken);
  const refreshToken = useAppSelector((s) => s.auth.refreshToken);
  const tokenChecked = useAppSelector((s) => s.app.tokenChecked);
  // Set once at mount; it also enables the configuration query.
  const [started, setStarted] = useState(false);
  const tokenCheckedAtRender = useRef(tokenChecked);

  useEffect(() => {
    tokenCheckedAtRender.current = tokenChecked;
  });

  useEffect(() => {
    dispatch(setTokenChecked(false));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a one-time start flag, set after the dispatch above
    setStarted(true);
    const safety = setTimeout(() => dispatch(setTokenChecked(true)), SAFETY_TIMER_MS);
    dispatch(setSessionId(getUniqueId()));
    return () => clearTimeout(safety);
  }, [dispatch]);

  // The stored pair alone decides: no server call at start.
  useEffect(() => {
    if (!started || tokenChecked) return;
    const timer = setTimeout(() => {
      const state = store.getState();
      const auth = state.auth;
      if (auth.accessToken && auth.refreshToken && !selectUserId(state)) {
        // Without a user id the session interceptors are never installed, so the pair could not be
        // refreshed: the session is over.
        console.warn('The stored session has no user id; signing out');
        dispatch(resetUser());
      } else if (auth.accessToken && auth.refreshToken) {
        try {
          dispatch(setUser({ isLoggedIn: true }));
        } catch {
          dispatch(setUser({ isLoggedIn: false }));
        }
      } else {
        dispatch(setUser({ isLoggedIn: false }));
      }
      dispatch(setTokenChecked(true));
    }, AUTH_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [started, tokenChecked, accessToken, refreshToken, store, dispatch]);

  useEffect(() => {
    if (accessToken || refreshToken) return;
    console.log('No valid tokens found, user needs to login');
    dispatch(setUser({ isLoggedIn: false }));
  }, [accessToken, refreshToken, dispatch]);

  useEffect(() => {
    if (!id) return;
    const removeAuth = addAuthInterceptor();
    const removeResponse = setupResponseInterceptor(store);
    return () => {
      removeAuth();
      removeResponse();
    };
  }, [id, store]);

  const config = useQuery({ queryKey: appConfigQueryKey, queryFn: fetchAppConfig, enabled: started });

  useEffect(() => {
    if (!config.data) return;
    const data = config.data.data?.data ?? {};
    dispatch(setFeatureEnable(data.latestVersion !== APP_VERSION));
    dispatch(setAppData(data));
  }, [config.data, dispatch]);

  useEffect(() => {
    if (!config.error) return;
    // The error object carries the request's headers, the session's bearer among them.
    console.log('Error fetching app config:', describeError(config.error));
    if (!tokenCheckedAtRender.current) dispatch(setTokenChecked(true));
  }, [config.error, dispatch]);

  const value = useMemo(() => ({ isLoggedIn, requestMicrophonePermission }), [isLoggedIn]);

  return (
    <AppContext.Provider value={value}>
      <DeepLinkHandler>{children}</DeepLinkHandler>
    </AppContext.Provider>
  );
}
