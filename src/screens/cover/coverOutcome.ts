import { showAlert } from '@/components/showAlert';
import { logCustomEvent } from '@/services/analytics/facebookEvents';
import { trackCustomEvent } from '@/services/analytics/firebaseEvents';
import type { ApiError } from '@/services/http/ApiError';
import { setGeneratingSong, setGeneratingSongId } from '@/store/playerSlice';
import type { AppDispatch } from '@/store/store';

import type { VoiceConversionRequest, VoiceConversionResponse } from './voiceConversion';

/** What the tap sent, for the reply's events. */
export type CoverTap = { link: string; ownRecordingMode: boolean; body: VoiceConversionRequest };

/** A reply with a body: the Library watches for the new song's `_id`. */
export function handleCoverCreated(dispatch: AppDispatch, reply: VoiceConversionResponse, tap: CoverTap) {
  if (reply._id) dispatch(setGeneratingSongId(reply._id));
  const common = {
    method: 'ai_cover',
    song_id: reply._id || 'unknown',
    screen: 'ai_cover',
    title: tap.body.title,
    artist: tap.body.artist,
    voice_type: tap.ownRecordingMode ? 'user_vocal' : 'sample_catalog',
  };
  void trackCustomEvent('song_created', {
    ...common,
    url: tap.link,
    voice_id: tap.body.voiceModelId,
    timestamp: Date.now(),
  });
  try {
    logCustomEvent('song_created', common);
  } catch {
    // A lost Facebook event must not stop the reply's handling.
  }
  dispatch(setGeneratingSong(false));
}

/** The request failed, or its reply had no body. */
export function handleCoverFailed(dispatch: AppDispatch, error: unknown) {
  const failure = error as (ApiError & { message?: string }) | null;
  const text = failure?.response?.data?.message || failure?.message || 'Failed to create voice conversion';
  showAlert('Generation Failed', text);
  dispatch(setGeneratingSong(false));
  dispatch(setGeneratingSongId(null));
}
