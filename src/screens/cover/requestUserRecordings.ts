import { API_BASE_URL } from '@/config';
import apiClient from '@/services/http/apiClient';

import type { VoiceRecording } from './voiceTypes';

/** The user's own recordings: the body's `data`, else the body itself when it is a list. */
export async function requestUserRecordings(userId: string, token: string): Promise<VoiceRecording[]> {
  const res = await apiClient.get<unknown>(
    `${API_BASE_URL}/v1/voice-recordings/user/${encodeURIComponent(userId)}`,
    { headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' } },
  );
  const body = res.data as { data?: unknown } | unknown[] | null;
  if (body && !Array.isArray(body) && Array.isArray(body.data)) return body.data as VoiceRecording[];
  if (Array.isArray(body)) return body as VoiceRecording[];
  return [];
}
