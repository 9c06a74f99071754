// Fails any test whose output carries a secret that local-api issued (a token, an ID token, a code).
import { createConsoleTokenGuard, watchStreams } from '@/test/consoleTokenGuard';
import { issuedSecrets } from '@/test/issuedSecrets';

type Hook = typeof afterEach;
type HookFn = Parameters<Hook>[0];

const guard = createConsoleTokenGuard(console as never, issuedSecrets);
globalThis.console = guard.console as unknown as Console;
watchStreams({ stdout: process.stdout, stderr: process.stderr }, guard.scan);

// Checked after each hook of the test file as well, so that what a hook writes fails the test it runs for
// (or, for an afterAll, the file), whichever order the hooks run in.
function checkedAfter(fn: HookFn): HookFn {
  if (fn.length > 0) {
    return function checked(this: unknown, done: (error?: unknown) => void) {
      (fn as (this: unknown, cb: (error?: unknown) => void) => void).call(this, (error?: unknown) => {
        if (error) return done(error);
        try {
          guard.check();
          done();
        } catch (leak) {
          done(leak);
        }
      });
    } as HookFn;
  }
  return async function checked(this: unknown) {
    await (fn as (this: unknown) => unknown).call(this);
    guard.check();
  } as HookFn;
}

afterEach(() => guard.check());

const hooks = globalThis as unknown as Record<'afterEach' | 'afterAll', Hook>;
for (const name of ['afterEach', 'afterAll'] as const) {
  const register = hooks[name];
  hooks[name] = ((fn: HookFn, timeout?: number) => register(checkedAfter(fn), timeout)) as Hook;
}
