/** A title as the lists show it: double quotes removed and trimmed; "Untitled Song" when nothing is left. */
export function cleanSongTitle(title: string | null | undefined): string {
  const cleaned = (title ?? '').replace(/"/g, '').trim();
  return cleaned || 'Untitled Song';
}
