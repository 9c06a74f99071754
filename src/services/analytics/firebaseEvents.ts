import { Platform } from 'react-native';

import analytics from '@/platform/analytics';
import type { AnalyticsParams } from '@/platform/analytics/types';

// Every event goes through here; the wrapper's `timestamp` and `platform` are laid last so they
// replace a caller's own values of the same names.
// A failing analytics call is only logged, whether it fails at once or later: callers fire and forget,
// and the start-up chain must not end on a lost event.
function logAnalyticsEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  const logFailure = (error: unknown) => console.error(`Failed to log event ${name}:`, error);
  try {
    return analytics
      .logEvent(name, { ...params, timestamp: Date.now(), platform: Platform.OS })
      .catch(logFailure);
  } catch (error) {
    logFailure(error);
    return Promise.resolve();
  }
}

/** Turns analytics collection on; false when that fails. */
export async function initializeAnalytics(): Promise<boolean> {
  try {
    await analytics.setCollectionEnabled(true);
    return true;
  } catch (error) {
    console.error('Error initializing Firebase Analytics:', error);
    return false;
  }
}

export const trackCustomEvent = (name: string, params: AnalyticsParams = {}) =>
  logAnalyticsEvent(name, params);

export const trackScreenView = (screen_name: string, screen_class: string) =>
  logAnalyticsEvent('screen_view', { screen_name, screen_class });

export const trackButtonClick = (button_name: string, params: AnalyticsParams = {}) =>
  logAnalyticsEvent('button_click', { button_name, ...params });

export const trackMobileNumberEntry = (params: AnalyticsParams) =>
  logAnalyticsEvent('mobile_number_entry', params);

export const trackOtpVerificationShown = (params: AnalyticsParams) =>
  logAnalyticsEvent('otp_verification_shown', params);

export const trackOtpVerificationSuccess = (params: AnalyticsParams) =>
  logAnalyticsEvent('otp_verification_success', params);

export const trackAiCoverUrlPaste = (url_type: string, params: AnalyticsParams = {}) =>
  logAnalyticsEvent('ai_cover_url_paste', { url_type, ...params });

export const trackAddNewRecording = (params: AnalyticsParams) =>
  logAnalyticsEvent('add_new_recording', params);

export const trackStartRecording = (recording_type: string, params: AnalyticsParams = {}) =>
  logAnalyticsEvent('start_recording', { recording_type, ...params });

export const trackLogin = (method: string) => logAnalyticsEvent('login', { method });

export const trackSignUp = (method: string) => logAnalyticsEvent('sign_up', { method });

export const trackSongPromptCreation = (prompt_text: string, params: AnalyticsParams = {}) =>
  logAnalyticsEvent('song_prompt_creation', {
    prompt_text,
    word_count: prompt_text === '' ? 0 : prompt_text.split(' ').length,
    ...params,
  });

export const trackVoiceUpload = (upload_type: string, params: AnalyticsParams = {}) =>
  logAnalyticsEvent('voice_upload', { upload_type, ...params });

const firebaseEvents = {
  initializeAnalytics,
  trackCustomEvent,
  trackScreenView,
  trackButtonClick,
  trackMobileNumberEntry,
  trackOtpVerificationShown,
  trackOtpVerificationSuccess,
  trackAiCoverUrlPaste,
  trackAddNewRecording,
  trackStartRecording,
  trackLogin,
  trackSignUp,
  trackSongPromptCreation,
  trackVoiceUpload,
};

export default firebaseEvents;
