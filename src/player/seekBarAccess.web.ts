import type { KeyboardEvent } from 'react';
import type { ViewProps } from 'react-native';

import { SEEK_LABEL, seekValueText, type SeekMove, type SeekRange } from './seekStep';

export type SeekBarAccess = { frame: ViewProps; slider: ViewProps };

/** What each key does, as on the browser's own range input (whose unit here is a second). */
function keyMove(key: string, duration: number): SeekMove | null {
  const page = duration / 10;
  const moves: Record<string, SeekMove> = {
    ArrowRight: { by: 1 },
    ArrowUp: { by: 1 },
    ArrowLeft: { by: -1 },
    ArrowDown: { by: -1 },
    PageUp: { by: page },
    PageDown: { by: -page },
    Home: { to: 0 },
    End: { to: duration },
  };
  return moves[key] ?? null;
}

/** The slider itself is the tab stop, with its name, range and value, and it answers the keys. */
export function seekBarAccess(range: SeekRange, move: (m: SeekMove) => void): SeekBarAccess {
  const onKeyDown = (e: KeyboardEvent) => {
    const next = keyMove(e.key, range.duration);
    if (!next) return;
    e.preventDefault();
    move(next);
  };
  const slider = {
    tabIndex: 0,
    'aria-label': SEEK_LABEL,
    'aria-valuemin': 0,
    'aria-valuemax': Math.round(range.duration),
    'aria-valuenow': Math.round(range.progress),
    'aria-valuetext': seekValueText(range),
    onKeyDown,
  };
  // react-native-web passes the key handler on to the element; React Native's types do not list it.
  return { frame: {}, slider: slider as ViewProps };
}
