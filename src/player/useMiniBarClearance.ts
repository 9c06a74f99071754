import { useAppSelector } from '@/store/hooks';

import { MINI_BAR_CLEARANCE } from './globalPlayerStyles';

/**
 * Extra room under the last control of a screen that has no tab bar, so it can scroll clear of the
 * mini bar while the bar shows; 0 while it does not.
 */
export function useMiniBarClearance(): number {
  const shown = useAppSelector((s) => Boolean(s.player.currentSong && s.player.showGlobalPlayer));
  return shown ? MINI_BAR_CLEARANCE : 0;
}
