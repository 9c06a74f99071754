import type { SongItem } from '@/player/songTypes';
import { API_BASE_URL } from '@/config';
import { songItemShape } from '@/player/songItemShape';
import apiClient from '@/services/http/apiClient';
import { readListItems } from '@/services/readListItems';

export type AudioLists = { newSongs: SongItem[]; trendingSongs: SongItem[] };

const ROW = 10;

/** New songs are the first ten items, trending songs the last ten, both in reply order. */
export function splitAudioList(list: SongItem[]): AudioLists {
  return { newSongs: list.slice(0, ROW), trendingSongs: list.slice(-ROW) };
}

/** The public song list; a reply without a list gives two empty rows. */
export async function fetchAudioList(): Promise<AudioLists> {
  const res = await apiClient.get<{ data?: unknown }>(`${API_BASE_URL}/v1/audio-list`);
  const list = res.data?.data;
  if (!Array.isArray(list)) {
    console.warn('Audio list reply carries no list');
    return splitAudioList([]);
  }
  return splitAudioList(readListItems<SongItem>('Audio list', list, songItemShape));
}
