/** Secure storage for secrets (Keychain / Keystore on phones): text keys, text values of any length. */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
