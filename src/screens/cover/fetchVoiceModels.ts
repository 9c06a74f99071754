import axios from 'axios';

import { VOICE_CATALOGUE_TOKEN, VOICE_CATALOGUE_URL } from '@/config';
import { readListItems } from '@/services/readListItems';

import type { VoiceModel } from './voiceTypes';

export const VOICE_PAGE_LIMIT = 9;

const voiceModelShape = {
  id: 'key',
  title: 'text',
  artist: 'text',
  imageUrl: 'text',
  previewUrl: 'text',
  audioUrl: 'text',
} as const;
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
  const res = await axios.get<unknown>(`${VOICE_CATALOGUE_URL}/api/kits/v1/voice-models`, {
    params: { page, limit: VOICE_PAGE_LIMIT },
    headers: { Authorization: `Bearer ${VOICE_CATALOGUE_TOKEN}` },
    validateStatus: () => true,
    timeout: timeoutMs,
  });
  if (res.status < 200 || res.status >= 300) throw new Error(`HTTP error! status: ${res.status}`);
  // A page the app cannot read (an HTML page, an empty body) is a failed load, not an empty catalogue.
  const body: unknown = res.data;
  if (typeof body !== 'object' || body === null) throw new Error('Unreadable voice catalogue reply');
  const list = (body as { data?: unknown }).data;
  return Array.isArray(list)
    ? readListItems<VoiceModel>('Voice catalogue', list, voiceModelShape, ['id'])
    : [];
}
