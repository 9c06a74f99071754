import { get } from '@/utils/helpers';

// Follows a "group.token" key path; a path that leads nowhere, or to something other than a colour text, gives none.
export function resolveToken(table: unknown, path: string | undefined): string | undefined {
  if (!path) return undefined;
  const value = get<unknown>(table, path);
  return typeof value === 'string' ? value : undefined;
}
