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

/** Parses a record in the persisted form: a JSON object whose every field is itself a JSON text. */
export function parseRecord(raw: string): Stored {
  const outer = parseJson(raw, 'the record');
  if (typeof outer !== 'object' || outer === null || Array.isArray(outer)) {
    throw new Error('the record is not a JSON object');
  }
  const state: Stored = {};
  for (const [field, text] of Object.entries(outer)) {
    if (typeof text !== 'string') throw new Error(`field "${field}" is not a JSON text`);
    state[field] = parseJson(text, `field "${field}"`);
  }
  return state;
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
      return parseRecord(raw);
    } catch (error) {
      console.warn(`Ignoring the stored "${key}" record:`, error);
      return undefined;
    }
  };
}
