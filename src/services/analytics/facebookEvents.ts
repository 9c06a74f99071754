/*
 * Wraps the platform's Facebook events module in small synchronous functions that return nothing.
 * Each one makes its platform call first and writes the success line after it, inside the same
 * `try`, so a call that throws leaves only the error line. Callers therefore get no sign of
 * whether an event went out.
 */
import facebook from '@/platform/facebookEvents';
import type { FacebookParams } from '@/platform/facebookEvents/types';

// Parameters go to Facebook exactly as given; each call swallows and logs its own failure.

export function initializeFacebookSDK(): void {
  try {
    facebook.initialize();
    console.log('Facebook SDK initialized');
  } catch (error) {
    console.error('Error initializing Facebook SDK:', error);
  }
}

/**
 * The default gives the platform call an empty object when the caller has no parameters.
 */
export function logCustomEvent(name: string, params: FacebookParams = {}): void {
  try {
    facebook.logEvent(name, params);
    console.log(`Facebook event logged: ${name}`, params);
  } catch (error) {
    console.error('Error logging Facebook event:', error);
  }
}

/**
 * Only a missing or undefined argument becomes 'email'; any other string, even an empty one, is
 * sent as it is.
 */
export function logUserRegistration(registration_method = 'email'): void {
  try {
    facebook.logEvent('fb_mobile_complete_registration', { registration_method });
    console.log('Facebook registration event logged');
  } catch (error) {
    console.error('Error logging Facebook registration event:', error);
  }
}

export function logSongPlay(song_id: string, song_name: string): void {
  try {
    facebook.logEvent('song_played', { song_id, song_name });
    console.log(`Facebook song play event logged: ${song_name}`);
  } catch (error) {
    console.error('Error logging Facebook song play event:', error);
  }
}

/**
 * Passes the event name alone, with no parameter object.
 */
export function logAppOpen(): void {
  try {
    facebook.logEvent('fb_mobile_app_open');
    console.log('Facebook app open event logged');
  } catch (error) {
    console.error('Error logging Facebook app open event:', error);
  }
}

const facebookEvents = {
  initializeFacebookSDK,
  logCustomEvent,
  logUserRegistration,
  logSongPlay,
  logAppOpen,
};

export default facebookEvents;
