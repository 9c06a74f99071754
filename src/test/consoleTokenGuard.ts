import { formatWithOptions } from 'node:util';

export const CONSOLE_LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type Level = (typeof CONSOLE_LEVELS)[number];
type ConsoleLike = Record<Level, (...args: unknown[]) => void>;
type MockLike = { mock: { calls: unknown[][] } };
type Sink = (type: string, message: string) => void;
// Jest's consoles format every level and hand the text to one of these.
const SINKS = ['_log', '_logError'] as const;

// Deep enough for a request error's config.headers.
const printed = (args: unknown[]) => formatWithOptions({ depth: 6, colors: false }, ...args);

const isMock = (fn: unknown): fn is MockLike =>
  typeof fn === 'function' && Array.isArray((fn as Partial<MockLike>).mock?.calls);

/**
 * Watches a console for the given secrets at every level. Output is checked as it is printed; a level
 * that a test has replaced with a mock is checked through the calls the mock recorded.
 */
export function createConsoleTokenGuard(target: ConsoleLike, secrets: () => Iterable<string>) {
  const leaks = new Set<string>();
  const scan = (level: string, text: string) => {
    for (const secret of secrets()) {
      if (secret && text.includes(secret)) leaks.add(level);
    }
  };

  const sinks = target as unknown as Partial<Record<(typeof SINKS)[number], Sink>>;
  if (SINKS.some((name) => typeof sinks[name] === 'function')) {
    // Wrapped below the public methods, so Jest still shows the caller as where a line came from.
    for (const name of SINKS) {
      const original = sinks[name];
      if (typeof original !== 'function') continue;
      sinks[name] = function guarded(this: unknown, type: string, message: string) {
        scan(type, message);
        return original.call(this, type, message);
      };
    }
  } else {
    for (const level of CONSOLE_LEVELS) {
      const original = target[level];
      target[level] = function guarded(this: unknown, ...args: unknown[]) {
        scan(level, printed(args));
        return original.apply(this, args);
      };
    }
  }

  return {
    /** Throws when a secret reached the console since the last check; forgets what it saw. */
    check(): void {
      for (const level of CONSOLE_LEVELS) {
        const current = target[level];
        if (isMock(current)) current.mock.calls.forEach((args) => scan(level, printed(args)));
      }
      if (leaks.size === 0) return;
      const levels = [...leaks].join(', ');
      leaks.clear();
      // Never the token itself: this message is printed too.
      throw new Error(`A session token issued by local-api reached the console (${levels})`);
    },
  };
}
