// Every secret local-api issued in this test file: access and refresh tokens, ID tokens, one-time codes.
// Kept on the global object so the Jest set-up and a test that reloads its modules still see one record.
const KEY = Symbol.for('quorvel.test.issuedSecrets');

type Holder = { [KEY]?: Set<string> };

export function issuedSecrets(): Set<string> {
  const holder = globalThis as Holder;
  holder[KEY] ??= new Set<string>();
  return holder[KEY];
}

export function recordIssuedSecrets(secrets: readonly string[]): void {
  for (const secret of secrets) issuedSecrets().add(secret);
}
