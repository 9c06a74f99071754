export type AnalyticsParams = Record<string, unknown>;

/** Firebase Analytics, in the app's terms. */
export interface Analytics {
  /** How many native Firebase apps are configured (0 when none). */
  configuredAppCount(): number;
  /** Hands one event to the service; may throw at once or reject later. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
