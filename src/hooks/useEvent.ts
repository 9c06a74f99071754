/*
 * Turns the user, app, auth and watch parts of the store into two flat records, one about the user
 * and session and one about the video being watched. Fields whose source is undefined are dropped
 * from both, while null and empty strings stay. Neither record keeps its identity between renders,
 * so an effect that lists one as a dependency runs after every render.
 */
import { APP_VERSION } from '@/constants/appConstants';
import { useAppSelector } from '@/store/hooks';

export type DefaultEventData = {
  userId: string;
  email?: string;
  userStatus: 'guest' | 'loggedIn';
  LanguagePrefId?: string;
  LanguagePrefName: string;
  DeviceSource: 'ios';
  session_id: string;
  App_Version: string;
  timestamp: string;
  /**
   * Lets callers add fields of their own; the price is that the compiler accepts a misspelt extra
   * name too.
   */
  [field: string]: unknown;
};

export type VideoEventData = {
  videoId?: unknown;
  WatchID: string | null;
  videoTitle?: unknown;
  pageName: string;
  PreviousSourceName: string;
  action?: unknown;
  position?: unknown;
  CurrentSourceName: string;
};

const timestampFormat: Intl.DateTimeFormatOptions = {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hour12: true,
};

// "Dec 30, 2026, 05:20:11 AM": the local time of the render.
export const eventTimestamp = (now: Date = new Date()) => now.toLocaleString('en-US', timestampFormat);

/**
 * Zero and false count as present; only undefined, null and the empty string do not.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Works on a shallow copy and leaves the input alone. The cast keeps the full type, so any field
 * that can be undefined should be declared optional.
 */
function withoutAbsent<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** Common analytics payload fields, built anew on every render of the caller. */
export function useEvent(): { defaultEventData: DefaultEventData; videoEventData: VideoEventData } {
  const user = useAppSelector((state) => state.user);
  const app = useAppSelector((state) => state.app);
  const auth = useAppSelector((state) => state.auth);
  const watch = useAppSelector((state) => state.watch);

  const languages = user.languagePreference;
  // Only a truthy isGuest gives "guest"; a missing flag reads as "loggedIn". Languages are joined
  // with commas, ['en', 'hi'] becoming "en,hi", and an empty array gives "", which is kept.
  const defaultEventData = withoutAbsent<DefaultEventData>({
    userId: user.userId,
    email: user.email,
    userStatus: (auth as { isGuest?: boolean }).isGuest ? 'guest' : 'loggedIn',
    LanguagePrefId: Array.isArray(languages) ? languages.join(',') : undefined,
    LanguagePrefName: '',
    DeviceSource: 'ios',
    session_id: app.sessionId,
    App_Version: APP_VERSION,
    timestamp: eventTimestamp(),
  });

  // The empty objects let the reads below give undefined before a video is chosen, and those
  // fields are then dropped.
  const detail = (watch.videoDetail ?? {}) as Record<string, unknown>;
  const meta = (detail.meta ?? {}) as Record<string, unknown>;
  // The first filled value of _id and id wins: { _id: '', id: 'v2' } gives "v2". The last resort,
  // videoId, is taken as it is, even when empty.
  const videoEventData = withoutAbsent<VideoEventData>({
    videoId: [detail._id, detail.id].find(present) ?? detail.videoId,
    WatchID: watch.watchId,
    videoTitle: detail.title,
    pageName: '',
    PreviousSourceName: '',
    action: meta.eventName,
    position: meta.order,
    CurrentSourceName: '',
  });

  return { defaultEventData, videoEventData };
}

export default useEvent;
