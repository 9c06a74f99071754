import { cutText, graphemes } from '@/utils/cutText';

const MAX_LABEL = 15;

/** A catalogue tile's label: long titles are cut to 9 characters. */
export function vocalLabel(title: string | undefined): string {
  if (!title) return 'Voice';
  return cutText(title, MAX_LABEL, 9);
}

/** An own recording's label: long names are cut to 8 characters. */
export function recordingLabel(name: string | undefined): string {
  if (!name) return 'My Recording';
  return cutText(name, MAX_LABEL, 8);
}

/** The letter drawn in place of a missing catalogue picture. */
export function vocalInitial(title: string | undefined): string {
  return title ? graphemes(title)[0].toUpperCase() : 'V';
}

/** Catalogue pictures are used only when they are web addresses. */
export const isWebPicture = (url: string | undefined): url is string => !!url && url.startsWith('http');
