import type { PersistConfig } from 'redux-persist';

type Stored = Record<string, unknown>;

const GAVE_UP = Symbol('gave up');

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | typeof GAVE_UP> {
  if (!ms) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<typeof GAVE_UP>((resolve) => {
    timer = setTimeout(() => {
      console.warn(`Restoring the stored state took longer than ${ms} ms; starting without it`);
      resolve(GAVE_UP);
    }, ms);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

// The parser's own message quotes the text it failed on, and a session record holds tokens.
function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(`${what} is not valid JSON`);
  }
}

/**
 * Parses a record in the persisted form: a JSON object whose every field is itself a JSON text. A field
 * that does not read is left out and named in `unreadable`, so one bad field costs only itself.
 */
export function parseRecord(raw: string): { fields: Stored; unreadable: string[] } {
  const outer = parseJson(raw, 'the record');
  if (typeof outer !== 'object' || outer === null || Array.isArray(outer)) {
    throw new Error('the record is not a JSON object');
  }
  const fields: Stored = {};
  const unreadable: string[] = [];
  for (const [field, text] of Object.entries(outer)) {
    try {
      if (typeof text !== 'string') throw new Error('not a JSON text');
      fields[field] = JSON.parse(text);
    } catch {
      // Only the name is kept: the parser's message quotes the text, which may be a token.
      unreadable.push(field);
    }
  }
  return { fields, unreadable };
}

/**
 * Reads a persisted record the way redux-persist would, except that a record that is not valid JSON is
 * logged and read as absent, and a field that is not is left out. A read that fails, or, when
 * `timeoutMs` is set, does not answer in time, is reported to `onUnread` and read as absent.
 */
export function createSafeGetStoredState(timeoutMs: number, onUnread: (key: string) => void = () => {}) {
  return async function getStoredState<S>(config: PersistConfig<S>): Promise<Stored | undefined> {
    const key = `${config.keyPrefix ?? 'persist:'}${config.key}`;
    let raw: string | null | undefined | typeof GAVE_UP;
    try {
      raw = await withTimeout(Promise.resolve(config.storage.getItem(key)), timeoutMs);
    } catch (error) {
      console.warn(`Could not read the stored "${key}" record:`, error);
      onUnread(key);
      return undefined;
    }
    if (raw === GAVE_UP) {
      onUnread(key);
      return undefined;
    }
    if (raw === null || raw === undefined) return undefined;
    try {
      const { fields, unreadable } = parseRecord(raw);
      if (unreadable.length) {
        console.warn(`Ignoring unreadable fields of the stored "${key}" record: ${unreadable.join(', ')}`);
      }
      return fields;
    } catch (error) {
      console.warn(`Ignoring the stored "${key}" record:`, error);
      return undefined;
    }
  };
}
