/** The launch splash screen. */
export type Splash = {
  /** Keeps the splash up until `hide` is called; called once at start. */
  keepVisible(): Promise<void>;
  /** Hides the splash; absent where the platform offers no such operation. */
  hide?: () => Promise<void>;
};
