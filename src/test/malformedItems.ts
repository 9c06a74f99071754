// Items a server may send in a list in place of good ones. Every list reader must drop or mend each of
// them, never throw on it, and keep the good items.

type Item = Record<string, unknown>;

/** Entries that are no record at all. */
export const notRecords: [string, unknown][] = [
  ['null', null],
  ['a number', 42],
  ['a text', 'song'],
  ['true', true],
  ['a list', ['x']],
];

/** Values of the wrong kind for a text field (a number is mended to its text). */
const notText: [string, unknown][] = [
  ['a number', 1999],
  ['an object', { en: 'x' }],
  ['a list', ['x']],
  ['true', true],
  ['null', null],
];

/** Values of the wrong kind for a number field. */
const notNumber: [string, unknown][] = [
  ['a text', '65'],
  ['an object', { s: 65 }],
  ['null', null],
];

/** One table of [label, entry] for a list: the non-records, then `good` with each field spoiled in turn. */
export function malformedItems(
  good: Item,
  fields: { text?: string[]; number?: string[] },
): [string, unknown][] {
  const spoiled = (names: string[] = [], values: [string, unknown][]) =>
    names.flatMap((field) =>
      values.map(([label, value]): [string, unknown] => [`${field} ${label}`, { ...good, [field]: value }]),
    );
  return [...notRecords, ...spoiled(fields.text, notText), ...spoiled(fields.number, notNumber)];
}
