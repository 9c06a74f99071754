// Build-time settings. Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each key is written out.
// The defaults point at local-api on this machine; release builds set the real addresses.

/** The app's own API server (songs, sign-in, token refresh). */
export const API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL || 'http://localhost:8080/app';
/** The admin API (e-mail accounts, user record, mobile code, e-mail verification). */
export const API_URL = process.env.EXPO_PUBLIC_API_URL || 'http://localhost:8080/admin';
/** Content API that no call uses; same default as API_URL. */
export const STRAPI_URL = process.env.EXPO_PUBLIC_STRAPI_URL || 'http://localhost:8080/admin';
/** The video platform's API. */
export const BROVIK_API_URL = process.env.EXPO_PUBLIC_BROVIK_API_URL || 'http://localhost:8080/brovik';
/** Read at load, never used. */
export const BROVIK_KAFKA_URL =
  process.env.EXPO_PUBLIC_BROVIK_KAFKA_URL || 'http://localhost:8080/brovik/dev/rest-proxy';
/** Read at load, never used. */
export const BROVIK_KAFKA_TOPIC = process.env.EXPO_PUBLIC_BROVIK_KAFKA_TOPIC || 'video-event';
/** Full address of the video platform's event intake. */
export const VIDEO_EVENT_URL =
  process.env.EXPO_PUBLIC_VIDEO_EVENT_URL || 'http://localhost:8080/brovik/dev/rest-proxy/topics/video-event';

/** The outside voice-model catalogue. */
export const VOICE_CATALOGUE_URL =
  process.env.EXPO_PUBLIC_VOICE_CATALOGUE_URL || 'http://localhost:8080/voices';
/** Secret: never committed, never logged. */
export const VOICE_CATALOGUE_TOKEN = process.env.EXPO_PUBLIC_VOICE_CATALOGUE_TOKEN ?? '';

/** Google Sign-In client ids of the sign-in screen. */
export const GOOGLE_IOS_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '';
export const GOOGLE_WEB_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '';
/** Google Sign-In client ids of the sign-in sheet. */
export const AUTH_MODAL_GOOGLE_IOS_CLIENT_ID = process.env.EXPO_PUBLIC_AUTH_MODAL_GOOGLE_IOS_CLIENT_ID ?? '';
export const AUTH_MODAL_GOOGLE_WEB_CLIENT_ID = process.env.EXPO_PUBLIC_AUTH_MODAL_GOOGLE_WEB_CLIENT_ID ?? '';
