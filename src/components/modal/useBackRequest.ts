import { useEffect, useRef } from 'react';

import { pushBackLayer } from './backLayers';

/**
 * While `active`, this sheet is the topmost layer for the back request (Escape on the web) until a later
 * one opens over it. On phones the platform hands the back button to the topmost modal by itself.
 */
export function useBackRequest(active: boolean, close: (() => void) | undefined) {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!active) return undefined;
    return pushBackLayer(() => latest.current?.());
  }, [active]);
}
