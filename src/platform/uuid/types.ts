/** The platform's source of random values. */
export type RandomSource = {
  /** Makes `crypto.getRandomValues` available to code that expects the web API. */
  installRandomValues(): void;
  /** A new version 4 UUID text (36 characters with hyphens). */
  randomUUID(): string;
};
