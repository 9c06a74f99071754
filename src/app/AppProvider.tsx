import { useQuery } from '@tanstack/react-query';
import React, {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useStore } from 'react-redux';

import { APP_VERSION } from '@/constants/appConstants';
import { fetchAppConfig, readAppConfig } from '@/services/appConfig';
import { appConfigQueryKey } from '@/services/appConfigQueryKey';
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
  // Set at mount, in the commit that first shows the provider.
  const started = useRef(false);
  const [queryEnabled, setQueryEnabled] = useState(false);
  const tokenCheckedAtRender = useRef(tokenChecked);

  useEffect(() => {
    tokenCheckedAtRender.current = tokenChecked;
  });

  // Layout effects: the session check's wait starts in the commit that first shows the provider, not after
  // the rest of the tree's effects have run.
  useLayoutEffect(() => {
    dispatch(setTokenChecked(false));
    started.current = true;
    const safety = setTimeout(() => dispatch(setTokenChecked(true)), SAFETY_TIMER_MS);
    dispatch(setSessionId(getUniqueId()));
    return () => clearTimeout(safety);
  }, [dispatch]);

  // The stored pair alone decides: no server call at start.
  useLayoutEffect(() => {
    if (!started.current || tokenChecked) return;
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
  }, [tokenChecked, accessToken, refreshToken, store, dispatch]);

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

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- enables the configuration query once, after mount
    setQueryEnabled(true);
  }, []);

  // Through a closure, so the HTTP modules load when the query first runs, not during the first render.
  const config = useQuery({
    queryKey: appConfigQueryKey,
    queryFn: () => fetchAppConfig(),
    enabled: queryEnabled,
  });

  useEffect(() => {
    if (!config.data) return;
    const data = readAppConfig(config.data.data);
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
