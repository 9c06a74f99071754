import type {
  NavigationContainerRefWithCurrent,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { backLayerCount, closeTopBackLayer, watchBackLayers } from '@/components/modal/backLayers';

type State = NavigationState | PartialState<NavigationState>;
type Entry = { backStep?: number };

/** How many back steps the screens allow: each stack's screens under the top, each other history's. */
function screenSteps(state: State | undefined): number {
  if (!state) return 0;
  const index = state.index ?? 0;
  const own = state.type === 'stack' ? index : Math.max((state.history?.length ?? 1) - 1, 0);
  return own + screenSteps(state.routes[index]?.state);
}

/**
 * The browser's Back does what a phone's back button does: it closes the topmost sheet or overlay, else it
 * goes back one screen (or closes the drawer, or returns to the first tab). Each step the app can go back
 * holds one history entry of the page, pushed as it opens (with the press that opened it); one closed by
 * the app's own controls takes its entry back out, so a Back at the start leaves the page.
 */
export function useBrowserBack(navigationRef: NavigationContainerRefWithCurrent<ParamListBase>): void {
  useEffect(() => {
    // Our entries on top of the page's own; the history's place is entry `step` (0 is the page's own).
    let step = 0;
    let ownTraversal = false;

    const depth = () => backLayerCount() + screenSteps(navigationRef.getRootState());
    const sync = () => {
      if (ownTraversal) return;
      const wanted = depth();
      while (step < wanted) {
        step += 1;
        window.history.pushState({ backStep: step } satisfies Entry, '');
      }
      if (step > wanted) {
        ownTraversal = true;
        window.history.go(wanted - step);
        step = wanted;
      }
    };

    const onPopState = (event: PopStateEvent) => {
      const at = (event.state as Entry | null)?.backStep ?? 0;
      if (ownTraversal) {
        ownTraversal = false;
        sync();
        return;
      }
      if (at > step) {
        // Forward: what was closed stays closed.
        ownTraversal = true;
        window.history.go(step - at);
        return;
      }
      // One step, whatever entry was chosen: a closed sheet leaves the layers only when it next draws, and
      // the steps still left get their entries back.
      step = at;
      if (!closeTopBackLayer() && navigationRef.canGoBack()) navigationRef.goBack();
    };

    window.addEventListener('popstate', onPopState);
    const stopLayers = watchBackLayers(sync);
    const stopScreens = navigationRef.addListener('state', sync);
    sync();
    return () => {
      window.removeEventListener('popstate', onPopState);
      stopLayers();
      stopScreens();
    };
  }, [navigationRef]);
}
