const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The recorder's position as "mm:ss"; minutes are not capped. */
export function formatRecordTime(positionMs: number): string {
  const totalSeconds = Math.max(0, Math.floor(positionMs / 1000));
  return `${twoDigits(Math.floor(totalSeconds / 60))}:${twoDigits(totalSeconds % 60)}`;
}

/** Whole seconds read back from a timer text; 0 for a text that is not two parts around a colon. */
export function timerTextToSeconds(text: string): number {
  const parts = text.split(':');
  if (parts.length !== 2) return 0;
  const seconds = Number(parts[0]) * 60 + Number(parts[1]);
  return Number.isFinite(seconds) ? seconds : 0;
}
