// Lists from a server are read item by item: one bad item must cost that item, not the screen.

/** `text`: a string (a number is mended to its text); `number`: a finite number; `key`: a string or number. */
export type FieldKind = 'text' | 'number' | 'key';
export type ItemShape = Record<string, FieldKind>;

export type Item = Record<string, unknown>;

const isRecord = (value: unknown): value is Item =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readField(kind: FieldKind, value: unknown): { ok: true; value: unknown } | { ok: false } {
  if (kind === 'number')
    return typeof value === 'number' && Number.isFinite(value) ? { ok: true, value } : { ok: false };
  if (typeof value === 'string') return { ok: true, value };
  if (typeof value === 'number' && Number.isFinite(value))
    return { ok: true, value: kind === 'text' ? String(value) : value };
  return { ok: false };
}

/**
 * One record read against `shape`: a field of the wrong kind is mended or removed, so the reader's own
 * default applies; fields outside the shape are kept as received. Gives the record and the names of the
 * fields that were not as expected, or null when it is no record or lacks a `required` field.
 */
export function readItem(
  raw: unknown,
  shape: ItemShape,
  required: readonly string[] = [],
): { item: Item | null; bad: string[] } {
  if (!isRecord(raw)) return { item: null, bad: [] };
  const item: Item = { ...raw };
  const bad: string[] = [];
  for (const [field, kind] of Object.entries(shape)) {
    if (!(field in raw) || raw[field] === undefined) continue;
    const read = readField(kind, raw[field]);
    if (read.ok && read.value === raw[field]) continue;
    bad.push(field);
    if (read.ok) item[field] = read.value;
    else delete item[field];
  }
  const missing = required.filter((field) => item[field] === undefined || item[field] === '');
  return { item: missing.length ? null : item, bad: [...bad, ...missing.filter((f) => !bad.includes(f))] };
}

/**
 * The items of a server list that can be shown: records are read against `shape` (see `readItem`), others
 * dropped. Each dropped or mended item is logged with its position and the names of its bad fields.
 */
export function readListItems<T = Item>(
  listName: string,
  list: readonly unknown[],
  shape: ItemShape,
  required: readonly string[] = [],
): T[] {
  const out: T[] = [];
  list.forEach((raw, index) => {
    const { item, bad } = readItem(raw, shape, required);
    if (!item) {
      const why = isRecord(raw) ? bad : [raw === null ? 'null' : Array.isArray(raw) ? 'array' : typeof raw];
      console.warn(`${listName}: item ${index} dropped:`, why.join(', '));
      return;
    }
    if (bad.length) console.warn(`${listName}: item ${index} mended:`, bad.join(', '));
    out.push(item as T);
  });
  return out;
}
