export type LinkKind = 'youtube' | 'spotify' | 'unknown';

/** The service a pasted text points at, judged by the domains it contains. */
export function classifyLink(text: string): LinkKind {
  if (text.includes('youtube.com') || text.includes('youtu.be')) return 'youtube';
  if (text.includes('spotify.com')) return 'spotify';
  return 'unknown';
}
