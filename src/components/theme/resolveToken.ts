// Follows a "group.token" key path; a path that leads nowhere, or to something other than a colour text, gives none.
export function resolveToken(table: unknown, path: string | undefined): string | undefined {
  if (!path) return undefined;
  let current: unknown = table;
  for (const key of path.split('.')) {
    if (!current || typeof current !== 'object') return undefined;
    current = (current as Record<string, unknown>)[key];
    if (!current) return undefined;
  }
  return typeof current === 'string' ? current : undefined;
}
