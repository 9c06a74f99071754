/** Runtime permissions, named as the app asks for them. */
export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export type IosPermission = 'ios.permission.MICROPHONE';
export type AndroidPermission =
  | 'android.permission.RECORD_AUDIO'
  | 'android.permission.READ_EXTERNAL_STORAGE'
  | 'android.permission.WRITE_EXTERNAL_STORAGE'
  | 'android.permission.READ_MEDIA_AUDIO';
export type Permission = IosPermission | AndroidPermission;

/**
 * The const assertion keeps each string as its own literal type, and satisfies checks it against
 * the unions above without widening it.
 */
export const PERMISSIONS = {
  ios: { MICROPHONE: 'ios.permission.MICROPHONE' },
  android: {
    RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
    WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
    READ_MEDIA_AUDIO: 'android.permission.READ_MEDIA_AUDIO',
  },
} as const satisfies {
  ios: Record<string, IosPermission>;
  android: Record<string, AndroidPermission>;
};

/**
 * As answers to a request, denied leaves room for another prompt, while blocked is a refusal that
 * asking again is not expected to change.
 */
export const RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  BLOCKED: 'blocked',
  UNAVAILABLE: 'unavailable',
  LIMITED: 'limited',
} as const satisfies Record<string, PermissionResult>;

/** The explanation Android shows before its own prompt. */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
};

export type Permissions = {
  PERMISSIONS: typeof PERMISSIONS;
  RESULTS: typeof RESULTS;
  /**
   * Reads the state without prompting. On Android it can say denied where a request would say
   * blocked.
   */
  check(permission: Permission): Promise<PermissionResult>;
  /**
   * May prompt the user. The rationale matters only on Android, where it can be shown after an
   * earlier refusal; the iOS microphone and browser paths ignore it.
   */
  request(permission: Permission, rationale?: PermissionRationale): Promise<PermissionResult>;
  /** Asks for several at once (one prompt on Android); the result of each. */
  requestMultiple(list: Permission[]): Promise<Partial<Record<Permission, PermissionResult>>>;
};
