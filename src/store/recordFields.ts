/** The fields of a record as the persistence layer writes it (each a JSON text), its bookkeeping left out. */
export function recordFields(text: string): Record<string, unknown> | undefined {
  try {
    const { _persist: _ignored, ...fields } = JSON.parse(text) as Record<string, unknown>;
    return fields;
  } catch {
    return undefined;
  }
}

const storedValue = (fields: Record<string, unknown>, name: string): unknown => {
  try {
    return typeof fields[name] === 'string' ? JSON.parse(fields[name]) : undefined;
  } catch {
    return undefined;
  }
};

/** Whether fields of "persist:auth" hold a whole token pair. */
export const holdsPair = (fields: Record<string, unknown> | undefined) =>
  Boolean(fields && storedValue(fields, 'accessToken') && storedValue(fields, 'refreshToken'));
