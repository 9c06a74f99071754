export type FacebookParams = Record<string, unknown>;

/** Facebook app events, in the app's terms. */
export interface FacebookEvents {
  initialize(): void;
  logEvent(name: string, params?: FacebookParams): void;
}
