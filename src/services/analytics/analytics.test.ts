/*
 * Checks both analytics wrappers against in-memory fakes that record what they are given. The
 * Firebase half expects a timestamp and platform stamped on each event, while the Facebook half
 * expects parameters untouched. Both halves then switch their fake into a failing mode and check
 * that the failure ends in `console.error` and not in the caller. Clock and console are replaced
 * before each test, so exact values and log calls can be compared.
 */
import { Platform } from 'react-native';
import { analyticsFake } from '@/platform/analytics/fake';
import { facebookEventsFake } from '@/platform/facebookEvents/fake';

import { initializeFacebookSDK, logCustomEvent, logSongPlay, logUserRegistration } from './facebookEvents';
import {
  initializeAnalytics,
  trackButtonClick,
  trackCustomEvent,
  trackScreenView,
  trackSongPromptCreation,
} from './firebaseEvents';

const NOW = 1767000000000;

// The fakes are shared by the tests in this file, so recorded calls and a failing mode set by one
// test must be cleared before the next.
beforeEach(() => {
  analyticsFake.reset();
  facebookEventsFake.reset();
  // With the clock fixed, expected events can name the timestamp exactly.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // Keeps the output quiet and also turns `console.error` into a spy, which the failure tests
  // depend on.
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('Firebase wrapper', () => {
  // Only `a` survives from the caller: the ISO string gives way to the number NOW, and 'x' to the
  // real platform name.
  test('replaces a caller’s timestamp and platform with its own', async () => {
    await trackCustomEvent('app_initialized', { timestamp: '2026-01-01T00:00:00.000Z', platform: 'x', a: 1 });
    expect(analyticsFake.calls).toEqual([
      { name: 'app_initialized', params: { a: 1, timestamp: NOW, platform: Platform.OS } },
    ]);
  });

  // The word count splits on single spaces, so 'a b  c' becomes 'a', 'b', '' and 'c', which is 4.
  // An empty prompt is counted as 0, although splitting an empty string would give one piece.
  test.each([
    [() => trackButtonClick('google_login'), 'button_click', { button_name: 'google_login' }],
    [
      () => trackScreenView('Library', 'Library'),
      'screen_view',
      { screen_name: 'Library', screen_class: 'Library' },
    ],
    [() => trackSongPromptCreation(''), 'song_prompt_creation', { prompt_text: '', word_count: 0 }],
    [
      () => trackSongPromptCreation('a b  c'),
      'song_prompt_creation',
      { prompt_text: 'a b  c', word_count: 4 },
    ],
  ])('helper %# sends its event', async (send, name, params) => {
    await send();
    expect(analyticsFake.calls).toEqual([
      { name, params: { ...params, timestamp: NOW, platform: Platform.OS } },
    ]);
  });

  // Awaiting must give undefined and not reject, since callers do not handle a failed event.
  test('a failure while handing the event over is logged and settles', async () => {
    analyticsFake.setMode('throw');
    await expect(trackCustomEvent('song_played')).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Failed to log event song_played:', expect.any(Error));
  });

  // Covers the `.catch` on the returned promise, where the test above covers the `try` block
  // around the call.
  test('a failure the service reports later is only logged', async () => {
    analyticsFake.setMode('reject');
    await expect(trackCustomEvent('song_played')).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Failed to log event song_played:', expect.any(Error));
  });

  // Order matters: the success is checked first, because the fake keeps failing once its mode is
  // set.
  test('initializeAnalytics turns collection on, and gives false when that fails', async () => {
    await expect(initializeAnalytics()).resolves.toBe(true);
    expect(analyticsFake.collection).toEqual([true]);
    analyticsFake.setMode('throw');
    await expect(initializeAnalytics()).resolves.toBe(false);
    expect(console.error).toHaveBeenCalledWith('Error initializing Firebase Analytics:', expect.any(Error));
  });
});

describe('Facebook wrapper', () => {
  // The caller's own `timestamp` and `platform` must come through here, unlike in the Firebase
  // wrapper. Registration without an argument falls back to 'email'.
  test('sends parameters exactly as given', () => {
    logCustomEvent('user_logout', { method: 'drawer_menu', timestamp: 'iso', platform: 'x' });
    logSongPlay('song-1', 'Night Drive');
    logUserRegistration();
    logUserRegistration('google');
    expect(facebookEventsFake.calls).toEqual([
      { name: 'user_logout', params: { method: 'drawer_menu', timestamp: 'iso', platform: 'x' } },
      { name: 'song_played', params: { song_id: 'song-1', song_name: 'Night Drive' } },
      { name: 'fb_mobile_complete_registration', params: { registration_method: 'email' } },
      { name: 'fb_mobile_complete_registration', params: { registration_method: 'google' } },
    ]);
  });

  // The four calls share one closure, so a single escaping error would fail the test and keep the
  // later calls from running. Each logging helper has its own message, which shows which one
  // caught the error.
  test('every failure is caught and logged', () => {
    facebookEventsFake.setFailing(true);
    expect(() => {
      initializeFacebookSDK();
      logCustomEvent('x');
      logSongPlay('s', 'n');
      logUserRegistration();
    }).not.toThrow();
    expect(console.error).toHaveBeenCalledWith('Error logging Facebook event:', expect.any(Error));
    expect(console.error).toHaveBeenCalledWith('Error logging Facebook song play event:', expect.any(Error));
    expect(console.error).toHaveBeenCalledWith(
      'Error logging Facebook registration event:',
      expect.any(Error),
    );
  });
});
