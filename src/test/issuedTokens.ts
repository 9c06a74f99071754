// Every access and refresh token local-api issued in this test file. Kept on the global object so the
// Jest set-up and a test that reloads its modules still see one record.
const KEY = Symbol.for('quorvel.test.issuedTokens');

type Holder = { [KEY]?: Set<string> };

export function issuedTokens(): Set<string> {
  const holder = globalThis as Holder;
  holder[KEY] ??= new Set<string>();
  return holder[KEY];
}

export function recordIssuedTokens(tokens: { access: string; refresh: string }): void {
  issuedTokens().add(tokens.access).add(tokens.refresh);
}
