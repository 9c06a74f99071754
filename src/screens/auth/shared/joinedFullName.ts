import type { AppleFullName } from '@/platform/appleSignIn/types';

/** Given and family name joined by one blank, trimmed; absent when Apple gave no name. */
export function joinedFullName(fullName: AppleFullName | null | undefined): string | undefined {
  if (!fullName) return undefined;
  return `${fullName.givenName ?? ''} ${fullName.familyName ?? ''}`.trim();
}
