import type { PersistConfig } from 'redux-persist';

type Stored = Record<string, unknown>;

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  if (!ms) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      console.warn(`Restoring the stored state took longer than ${ms} ms; starting without it`);
      resolve(undefined);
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
      fields[field] = parseJson(text, field);
    } catch {
      unreadable.push(field);
    }
  }
  return { fields, unreadable };
}

/**
 * Reads a persisted record the way redux-persist would, except that a record that is not valid JSON, or
 * whose fields are not, is logged and read as absent, and an unanswered read gives up after `timeoutMs`.
 * Stored data must never stop the app from starting.
 */
export function createSafeGetStoredState(timeoutMs: number) {
  return async function getStoredState<S>(config: PersistConfig<S>): Promise<Stored | undefined> {
    const key = `${config.keyPrefix ?? 'persist:'}${config.key}`;
    let raw: string | null | undefined;
    try {
      raw = await withTimeout(Promise.resolve(config.storage.getItem(key)), timeoutMs);
    } catch (error) {
      console.warn(`Could not read the stored "${key}" record:`, error);
      return undefined;
    }
    if (raw === null || raw === undefined) return undefined;
    try {
      const { fields, unreadable } = parseRecord(raw);
      // Names only: the values may be tokens.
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
