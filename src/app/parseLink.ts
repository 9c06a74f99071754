export type ParsedLink = {
  url: string;
  /** The path with a leading "/"; for an app-scheme link its host is the first segment. */
  path: string;
  queryParams: Record<string, string>;
};

// Parsed by hand: React Native's URL class does not read app-scheme links or query parameters.
const LINK = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;

const decode = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

function parseQuery(query: string | undefined): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of (query ?? '').split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = decode(at === -1 ? pair : pair.slice(0, at));
    if (!(key in params)) params[key] = at === -1 ? '' : decode(pair.slice(at + 1));
  }
  return params;
}

/** Splits an incoming link into path and query; null when it is not a link. */
export function parseLink(url: string): ParsedLink | null {
  const match = LINK.exec(url);
  if (!match) return null;
  const [, scheme, host, rawPath, query] = match;
  const web = /^https?$/i.test(scheme);
  const rest = rawPath.replace(/^\/+/, '');
  const path = web ? rawPath || '/' : `/${[host, rest].filter(Boolean).join('/')}`;
  return { url, path, queryParams: parseQuery(query) };
}

/**
 * The second non-empty segment of a path, decoded once as query values are ("/watch/canci%C3%B3n" gives
 * "canción"), so the call that encodes it again sends the same slug. A segment that does not decode is
 * refused (undefined), like a missing one.
 */
export function secondSegment(path: string): string | undefined {
  const segment = path.split('/').filter(Boolean)[1];
  if (segment === undefined) return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}
