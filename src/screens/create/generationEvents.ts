/*
 * Reports the tap on the create button and the finished song, each to both Firebase and Facebook.
 * The tap sends Facebook fewer fields, while the finished song sends both the same object.
 */
import { logCustomEvent } from '@/services/analytics/facebookEvents';
import { trackCustomEvent } from '@/services/analytics/firebaseEvents';

import type { GenerateSongResponse } from './generationRequest';

const SCREEN = 'ai_generator';

/** The tap on "Create Song" with a prompt, before anything is sent. */
export function sendCreateSongClick(prompt: string, genre: string | null, voice: string | null): void {
  // Null and '' both become "not_selected".
  const picked = { genre: genre || 'not_selected', voice: voice || 'not_selected' };
  void trackCustomEvent('create_song_button_click', {
    screen: SCREEN,
    prompt_length: prompt.length,
    ...picked,
    timestamp: Date.now(),
  });
  // The prompt's length and the timestamp go to Firebase only.
  logCustomEvent('create_song_button_click', { screen: SCREEN, ...picked });
}

/** A successful generation reply; `sentPrompt` stands in when the reply carries no prompt. */
export function sendSongCreated(reply: GenerateSongResponse, sentPrompt: string): void {
  // An empty prompt in the reply is kept; only a non-string falls back.
  const prompt = typeof reply.prompt === 'string' ? reply.prompt : sentPrompt;
  // Words are counted by splitting at single spaces: "a calm song" gives 3.
  const fields = {
    method: SCREEN,
    song_id: reply._id || 'unknown',
    prompt,
    screen: SCREEN,
    word_count: prompt.split(' ').length,
    title: reply.title || 'Untitled',
    singer: reply.singer || 'Unknown',
    genre: reply.genre || 'Not specified',
    voice: reply.voice || 'Not specified',
    timestamp: Date.now(),
  };
  // Not awaited, so the Facebook event does not wait for this one.
  void trackCustomEvent('song_created', fields);
  logCustomEvent('song_created', fields);
}
