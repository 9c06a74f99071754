import { API_BASE_URL } from '@/config';
import apiClient from '@/services/http/apiClient';

import type { VoiceRecording } from './voiceTypes';

export type VoiceConversionRequest = {
  url: string;
  title: 'My Cover';
  artist: 'AI Cover';
  voiceModelId: string | number;
};

export type VoiceConversionResponse = { _id?: string; [key: string]: unknown };

/** The chosen voice as the screen holds it at the tap. */
export type VoiceChoice = {
  link: string;
  voiceModelId: string | number | null;
  ownRecordingMode: boolean;
  ownRecording: VoiceRecording | null;
};

const CONVERSION_TIMEOUT_MS = 300_000;

/** The body of the cover request; throws with the text the user sees when the choice cannot be sent. */
export function buildConversionRequest({
  link,
  voiceModelId,
  ownRecordingMode,
  ownRecording,
}: VoiceChoice): VoiceConversionRequest {
  let voice: string | number | null | undefined;
  if (ownRecordingMode && ownRecording) {
    if (!ownRecording._id) throw new Error('Invalid recording ID. Please select a different recording.');
    voice = ownRecording._id;
  } else {
    if (voiceModelId === null || voiceModelId === '') {
      throw new Error('Please select either a voice model or your own recording.');
    }
    voice = voiceModelId;
  }
  const url = link.trim();
  if (!url || voice === null || voice === undefined || voice === '') {
    throw new Error('Missing required fields: URL or voice model ID');
  }
  return { url, title: 'My Cover', artist: 'AI Cover', voiceModelId: voice };
}

/**
 * Asks the app's API to sing the linked song in the chosen voice. A reply that is not an object naming the
 * new song (empty, not JSON, no `_id`) is a failure: the Library could never find the cover.
 */
export async function postVoiceConversion(
  body: VoiceConversionRequest,
  token: string,
): Promise<VoiceConversionResponse> {
  const res = await apiClient.post<unknown>(`${API_BASE_URL}/v1/integration/url-to-voice`, body, {
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    timeout: CONVERSION_TIMEOUT_MS,
  });
  const reply = res.data as VoiceConversionResponse | null;
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply) || !reply._id) {
    throw new Error('Invalid response from server');
  }
  return reply;
}
