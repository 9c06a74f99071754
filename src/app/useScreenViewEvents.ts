/*
 * Reports screen changes to Firebase and Facebook. The two callbacks share a ref holding the last
 * route name: onReady fills it, and onStateChange compares with it and moves it on.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { logCustomEvent } from '@/services/analytics/facebookEvents';
import { trackScreenView } from '@/services/analytics/firebaseEvents';

/** Container callbacks that send "screen_view" whenever the current route's name changes. */
export function useScreenViewEvents(navigationRef: NavigationContainerRefWithCurrent<ParamListBase>) {
  const lastRoute = useRef<string | undefined>(undefined);

  const onReady = useCallback(() => {
    // Without this starting value, a mere change of params on the first screen would count as a
    // new view.
    lastRoute.current = navigationRef.getCurrentRoute()?.name;
  }, [navigationRef]);

  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (!name || name === lastRoute.current) return;
    // Both wrappers only log their own failures.
    void trackScreenView(name, name);
    logCustomEvent('screen_view', { screen_name: name });
    lastRoute.current = name;
  }, [navigationRef]);

  return { onReady, onStateChange };
}
