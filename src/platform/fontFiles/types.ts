/** Font files by the family name they are registered under: a bundled asset as the bundler gives it. */
export type FontFileMap = Readonly<Record<string, number | string>>;

/** Registers bundled font files with the platform. */
export type FontFiles = {
  /** Resolves once every family can draw; rejects when a file cannot be loaded. */
  load(fonts: FontFileMap): Promise<void>;
};
