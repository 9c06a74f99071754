/*
 * Reports one played song through the Firebase and Facebook wrappers in turn, each in its own try
 * block, so a failure of the first neither reaches the caller nor keeps the second from running.
 */
import type { AnalyticsParams } from '@/platform/analytics/types';
import { logSongPlay } from '@/services/analytics/facebookEvents';
import { trackCustomEvent } from '@/services/analytics/firebaseEvents';

/** "song_played" to both analytics services; a failure of either is only logged. */
export function sendSongPlayedEvents(params: AnalyticsParams, songId: string, title: string): void {
  try {
    // Not awaited, so a rejection needs its own handler here; the surrounding try sees only a
    // synchronous throw.
    trackCustomEvent('song_played', params).catch((e: unknown) =>
      console.log('Error logging song play event:', e),
    );
  } catch (e) {
    console.log('Error logging song play event:', e);
  }
  try {
    logSongPlay(songId, title || 'Unknown Song');
  } catch (e) {
    console.log('Error logging Facebook song play event:', e);
  }
}
