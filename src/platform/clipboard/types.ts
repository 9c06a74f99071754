/** What the app reads from the device's clipboard. */
export interface Clipboard {
  /** The clipboard's text; "" when it holds none. Rejects when the platform refuses access. */
  getText(): Promise<string>;
}
