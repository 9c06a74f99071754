import { formatTime } from '@/utils/helpers';

export type SeekRange = { progress: number; duration: number };
/** A step of the seek bar: by some seconds from where it stands, or to a place. */
export type SeekMove = { by: number } | { to: number };

export const SEEK_LABEL = 'Seek';

/** Where a move takes the position from `from`, kept within the song. */
export function seekTarget(move: SeekMove, from: number, duration: number): number {
  const target = 'to' in move ? move.to : from + move.by;
  return Math.min(Math.max(target, 0), duration);
}

/** What a screen reader reads for the position: "0:12 of 3:05". */
export const seekValueText = ({ progress, duration }: SeekRange) =>
  `${formatTime(progress)} of ${formatTime(duration)}`;
