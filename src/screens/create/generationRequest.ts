import { API_BASE_URL } from '@/config';
import type { SongItem } from '@/player/songTypes';
import apiClient from '@/services/http/apiClient';
import { getAuthToken } from '@/services/tokens';

/** Making a song can take minutes on the server. */
export const GENERATE_SONG_TIMEOUT_MS = 300000;
export const INVALID_PROMPT_MESSAGE = 'Please enter a valid prompt';

export type GenerateSongRequest = { prompt: string; genre?: string; voice?: string };

export type GenerateSongResponse = {
  errorCode?: unknown;
  message?: string;
  _id?: string;
  prompt?: string;
  title?: string;
  singer?: string | null;
  genre?: string | null;
  voice?: string | null;
  data?: SongItem;
  id?: string;
};

/** The request body: trimmed texts, genre and voice only when something is left of them. */
export function buildGenerateSongRequest(
  promptText: string,
  genre?: string | null,
  voice?: string | null,
): GenerateSongRequest {
  const request: GenerateSongRequest = { prompt: promptText.trim() };
  const g = genre?.trim();
  const v = voice?.trim();
  if (g) request.genre = g;
  if (v) request.voice = v;
  return request;
}

/** Asks the app's server for a song; resolves with the reply body, which may carry an `errorCode`. */
export async function generateSongMutation(
  promptText: string,
  genre?: string | null,
  voice?: string | null,
): Promise<GenerateSongResponse> {
  const body = buildGenerateSongRequest(promptText ?? '', genre, voice);
  if (!body.prompt) throw new Error(INVALID_PROMPT_MESSAGE);
  const token = await getAuthToken();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await apiClient.post<GenerateSongResponse>(`${API_BASE_URL}/v1/generate-song`, body, {
    headers,
    timeout: GENERATE_SONG_TIMEOUT_MS,
  });
  return res.data;
}
