import { formatWithOptions } from 'node:util';

export const CONSOLE_LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type Level = (typeof CONSOLE_LEVELS)[number];
type ConsoleLike = Record<Level, (...args: unknown[]) => void>;
type MockLike = { mock: { calls: unknown[][] } };

// Deep enough for a request error's config.headers, and for what the console itself would print.
const printed = (args: unknown[]) => formatWithOptions({ depth: 6, colors: false }, ...args);

const isMock = (fn: unknown): fn is MockLike =>
  typeof fn === 'function' && Array.isArray((fn as Partial<MockLike>).mock?.calls);

/**
 * Watches a console for the given secrets at every level. Output is checked as it is printed; a level
 * that a test has replaced with a mock is checked through the calls the mock recorded.
 */
export function createConsoleTokenGuard(target: ConsoleLike, secrets: () => Iterable<string>) {
  const leaks = new Set<Level>();
  const scan = (level: Level, args: unknown[]) => {
    const text = printed(args);
    for (const secret of secrets()) {
      if (secret && text.includes(secret)) leaks.add(level);
    }
  };

  for (const level of CONSOLE_LEVELS) {
    const original = target[level];
    target[level] = function guarded(this: unknown, ...args: unknown[]) {
      scan(level, args);
      return original.apply(this, args);
    };
  }

  return {
    /** Throws when a secret reached the console since the last check; forgets what it saw. */
    check(): void {
      for (const level of CONSOLE_LEVELS) {
        const current = target[level];
        if (isMock(current)) current.mock.calls.forEach((args) => scan(level, args));
      }
      if (leaks.size === 0) return;
      const levels = [...leaks].join(', ');
      leaks.clear();
      // Never the token itself: this message is printed too.
      throw new Error(`A session token issued by local-api reached the console (${levels})`);
    },
  };
}
