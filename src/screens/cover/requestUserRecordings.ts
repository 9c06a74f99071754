import { API_BASE_URL } from '@/config';
import apiClient from '@/services/http/apiClient';
import { readListItems } from '@/services/readListItems';

import type { VoiceRecording } from './voiceTypes';

/** The user's own recordings: the body's `data`, else the body itself when it is a list, else none. */
export async function requestUserRecordings(userId: string, token: string): Promise<VoiceRecording[]> {
  const res = await apiClient.get<unknown>(
    `${API_BASE_URL}/v1/voice-recordings/user/${encodeURIComponent(userId)}`,
    { headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' } },
  );
  // A reply the app cannot read is a failed load: it must not replace the held list with an empty one.
  if (typeof res.data !== 'object' || res.data === null) throw new Error('Unreadable recordings reply');
  const body = res.data as { data?: unknown } | unknown[];
  const list = Array.isArray(body) ? body : Array.isArray(body.data) ? body.data : [];
  return readListItems<VoiceRecording>('Voice recordings', list, { _id: 'text', name: 'text' }, ['_id']);
}
