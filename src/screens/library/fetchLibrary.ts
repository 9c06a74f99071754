import { API_BASE_URL } from '@/config';
import type { SongItem } from '@/player/songTypes';
import { songItemShape } from '@/player/songItemShape';
import apiClient from '@/services/http/apiClient';
import { readListItems, type Item } from '@/services/readListItems';
import { getAuthToken } from '@/services/tokens';

export type LibraryItem = SongItem & Record<string, unknown>;

// The song fields, and the other names the server may give the address and the picture.
const libraryShape = {
  ...songItemShape,
  url: 'text',
  uri: 'text',
  coverArt: 'text',
  thumbnail: 'text',
} as const;

const text = (...values: unknown[]) => {
  const found = values.find((v) => typeof v === 'string' && v !== '');
  return (found as string | undefined) ?? '';
};

/** The server's item with the four fields the rows need filled in; every other field is kept. */
export function toLibraryItem(raw: Record<string, unknown>): LibraryItem {
  return {
    ...raw,
    _id: raw._id as string,
    audioUrl: text(raw.audioUrl, raw.url, raw.uri),
    title: text(raw.title) || 'Untitled Song',
    duration: typeof raw.duration === 'number' && raw.duration > 0 ? raw.duration : 0,
    imageUrl: text(raw.imageUrl, raw.coverArt, raw.thumbnail),
  };
}

/** The user's own songs in server order; a reply without a list gives an empty list. */
export async function fetchLibrary(): Promise<LibraryItem[]> {
  const token = await getAuthToken();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await apiClient.get<{ data?: unknown }>(`${API_BASE_URL}/v1/library`, { headers });
  const list = res.data?.data;
  if (!Array.isArray(list)) {
    console.warn('Library reply carries no list');
    return [];
  }
  return readListItems<Item>('Library', list, libraryShape).map(toLibraryItem);
}
