/** A title as the lists show it: double quotes removed and trimmed; "Untitled Song" when nothing is left. */
export function cleanSongTitle(title: unknown): string {
  const cleaned = typeof title === 'string' ? title.replace(/"/g, '').trim() : '';
  return cleaned || 'Untitled Song';
}
