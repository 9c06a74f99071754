/*
 * Gathers constants for login sources, video event names and playback progress marks, plus a login
 * hook with an empty body. Nothing here sends an event or keeps state. The same four members are
 * available as named exports and together through the default export.
 */
import type { UserRecord } from '@/store/sessionTypes';

/** Which sign-in path a sign-in came through. */
export const loginSource = {
  loginPhoneSource: 'PhNo',
  loginGoogleSource: 'GoogleLogin',
  loginAppleSource: 'AppleLogin',
  loginEmailSource: 'EmailPassword',
} as const;

/** Event names of the earlier video analytics; nothing sends them. */
export const eventNames = {
  firstLogin: 'FirstLogin',
  login: 'login',
  videoStartClick: 'VideoStart_Clicks',
  videoStartAutoPlay: 'VideoStart_Autoplay',
  Video20: 'Video20',
  Video50: 'Video50',
  Video30sec: 'Video30sec',
  PlayClicks: 'PlayClicks',
  VideoStart_Banner: 'VideoStart_Banner',
  VideoStart_Hover: 'VideoStart_Hover',
  VideoComplete: 'VideoComplete',
  TopNavClicks: 'TopNavClicks',
  HeaderClicks: 'HeaderClicks',
  PageLoad: 'PageLoad',
  LanguageSelected: 'LanguageSelectd',
  LanguageSelectedSkip: 'LanguageSelectdSkip',
} as const;

/**
 * `type` tells how to read `value`: 30 with 'time' goes with 'Video30sec', while 20 with 'percent'
 * goes with 'Video20'.
 */
export type ProgressEvent = { value: number; type: 'time' | 'percent'; analyticsName: string };

/**
 * The names repeat strings from `eventNames` as literals, so a rename there has to be made here
 * too.
 */
export const progressEvents: readonly ProgressEvent[] = [
  { value: 30, type: 'time', analyticsName: 'Video30sec' },
  { value: 20, type: 'percent', analyticsName: 'Video20' },
  { value: 50, type: 'percent', analyticsName: 'Video50' },
];

/** Called after each sign-in; it sends nothing and changes nothing. */
export function handleLoginEvent(_user?: UserRecord | null, _eventData?: Record<string, unknown>): void {}

const eventTable = { loginSource, eventNames, progressEvents, handleLoginEvent };

export default eventTable;
