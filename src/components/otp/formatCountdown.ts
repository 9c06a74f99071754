/** Bare seconds under a minute, else minutes ":" seconds, neither padded. */
export function formatCountdown(seconds: number): string {
  if (seconds < 60) return String(seconds);
  return `${Math.floor(seconds / 60)}:${seconds % 60}`;
}
