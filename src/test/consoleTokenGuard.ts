import { formatWithOptions } from 'node:util';

export const CONSOLE_LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type Level = (typeof CONSOLE_LEVELS)[number];
type ConsoleLike = Record<Level, (...args: unknown[]) => void>;
type Sink = (type: string, message: string) => void;
type AnyFunction = (...args: unknown[]) => unknown;
// Jest's consoles format every level and hand the text to one of these.
const SINKS = ['_log', '_logError'] as const;

// Deep enough for a request error's config.headers.
const printed = (args: unknown[]) => formatWithOptions({ depth: 6, colors: false }, ...args);

// A short secret (a one-time code) counts only standing alone, not inside a longer number or word.
const SHORT_SECRET = 12;
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
function holds(text: string, secret: string): boolean {
  if (secret.length >= SHORT_SECRET) return text.includes(secret);
  return new RegExp(`(?<![A-Za-z0-9])${escaped(secret)}(?![A-Za-z0-9])`).test(text);
}

/**
 * Watches a console for the given secrets at every level. What the console prints is checked as it is
 * printed; so is every call of a function a test puts on the console (a spy that silences a level, a
 * replacement), as it is made, so that clearing or restoring the spy before the check hides nothing.
 * Use the returned `console` in place of the target.
 */
export function createConsoleTokenGuard(target: ConsoleLike, secrets: () => Iterable<string>) {
  const leaks = new Set<string>();
  const scan = (where: string, text: string) => {
    for (const secret of secrets()) {
      if (secret && holds(text, secret)) leaks.add(where);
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

  // A watched function is the same function to its callers (a spy stays a spy: its calls, its restore).
  const watching = new WeakMap<AnyFunction, AnyFunction>();
  const watchers = new WeakSet<AnyFunction>();
  const watched = (key: string | symbol, fn: AnyFunction): AnyFunction => {
    if (watchers.has(fn)) return fn;
    let watcher = watching.get(fn);
    if (!watcher) {
      watcher = new Proxy(fn, {
        apply(callee, self, args: unknown[]) {
          scan(String(key), printed(args));
          return Reflect.apply(callee, self, args);
        },
      });
      watching.set(fn, watcher);
      watchers.add(watcher);
    }
    return watcher;
  };
  const guardedConsole = new Proxy(target, {
    set(object, key, value: unknown) {
      (object as Record<string | symbol, unknown>)[key] =
        typeof value === 'function' ? watched(key, value as AnyFunction) : value;
      return true;
    },
    defineProperty(object, key, descriptor) {
      const value: unknown = descriptor.value;
      const next =
        typeof value === 'function'
          ? { ...descriptor, value: watched(key, value as AnyFunction) }
          : descriptor;
      return Reflect.defineProperty(object, key, next);
    },
  });

  return {
    console: guardedConsole,
    /** Checks text written past the console (the process's own streams). */
    scan,
    /** Throws when a secret reached the output since the last check; forgets what it saw. */
    check(): void {
      if (leaks.size === 0) return;
      const where = [...leaks].join(', ');
      leaks.clear();
      // Never the secret itself: this message is printed too.
      throw new Error(`A secret issued by local-api reached the output (${where})`);
    },
  };
}

// The process's streams are shared by every test file of a worker: wrapped once, they tell the scanner of
// the file that runs now.
const SCANNER = Symbol.for('quorvel.test.streamScanner');
type Stream = { write: (...args: never[]) => boolean; [SCANNER]?: (text: string) => void };

const textOf = (chunk: unknown) =>
  typeof chunk === 'string' ? chunk : chunk instanceof Uint8Array ? Buffer.from(chunk).toString('utf8') : '';

/** Passes what is written to each stream to `scan`, with the stream's name. */
export function watchStreams(streams: Record<string, Stream>, scan: (where: string, text: string) => void) {
  for (const [name, stream] of Object.entries(streams)) {
    if (!(SCANNER in stream)) {
      const write = stream.write as (...args: unknown[]) => boolean;
      stream.write = function written(this: unknown, ...args: unknown[]) {
        stream[SCANNER]?.(textOf(args[0]));
        return write.apply(this, args);
      } as Stream['write'];
    }
    stream[SCANNER] = (text) => scan(name, text);
  }
}
