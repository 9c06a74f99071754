import axios from 'axios';

import { VOICE_CATALOGUE_TOKEN, VOICE_CATALOGUE_URL } from '@/config';

import type { VoiceModel } from './voiceTypes';

export const VOICE_PAGE_LIMIT = 9;
/** As long as the app's HTTP instances wait: a catalogue that never answers ends in the load's alert. */
export const VOICE_CATALOGUE_TIMEOUT_MS = 30_000;

/**
 * One page of the outside catalogue, by a plain request: the app's instances would add the session
 * header and interceptors, which that service must not receive. Rejects with the status for a failure reply.
 */
export async function requestVoiceModels(
  page = 1,
  timeoutMs = VOICE_CATALOGUE_TIMEOUT_MS,
): Promise<VoiceModel[]> {
  const res = await axios.get<{ data?: unknown } | null>(`${VOICE_CATALOGUE_URL}/api/kits/v1/voice-models`, {
    params: { page, limit: VOICE_PAGE_LIMIT },
    headers: { Authorization: `Bearer ${VOICE_CATALOGUE_TOKEN}` },
    validateStatus: () => true,
    timeout: timeoutMs,
  });
  if (res.status < 200 || res.status >= 300) throw new Error(`HTTP error! status: ${res.status}`);
  const list = res.data?.data;
  return Array.isArray(list) ? (list as VoiceModel[]) : [];
}
