/*
 * Pins down where a legal text is cut and which blocks become headings. `kinds` reduces the blocks
 * to letters for the cases about the heading rule, while the cases about splitting compare text or
 * block counts.
 */
import { legalBlocks } from './legalBlocks';

const kinds = (content: string) => legalBlocks(content).map((b) => (b.heading ? 'h' : 'p'));

test('empty content gives no blocks', () => {
  expect(legalBlocks('')).toEqual([]);
});

// `a:` adds two characters: 2 + 47 = 49 is under the limit, 2 + 48 = 50 is not, as the comparison
// is strict. 'ß' upper-cases to 'SS', so that text differs from its own upper case.
test.each([
  ['a short block with a colon anywhere', 'see below: terms', 'h'],
  ['a short block with no lower case', '1. DATA & USE!', 'h'],
  ['a short block with lower case and no colon', 'We keep your data safe.', 'p'],
  ['49 characters with a colon', `a:${'x'.repeat(47)}`, 'h'],
  ['50 characters with a colon', `a:${'x'.repeat(48)}`, 'p'],
  ['50 capitals', 'X'.repeat(50), 'p'],
  ['a sharp s, whose upper case differs', 'STRASSE ß', 'p'],
])('%s', (_, text, kind) => {
  expect(kinds(text)).toEqual([kind]);
});

test('length counts UTF-16 code units', () => {
  // 24 emoji are 48 code units, so with ":" the block is 49 long: a heading; one more emoji is 51.
  expect(kinds(`${'😀'.repeat(24)}:`)).toEqual(['h']);
  expect(kinds(`${'😀'.repeat(25)}:`)).toEqual(['p']);
});

// Of three line feeds the first two separate; the third opens the next block.
test('splits at two line feeds and keeps single ones and surrounding blanks', () => {
  expect(legalBlocks('TITLE\n\nline one\nline two\n\n\nnext')).toEqual([
    { text: 'TITLE', heading: true },
    { text: 'line one\nline two', heading: false },
    { text: '\nnext', heading: false },
  ]);
});

// The empty text between two separators is short and equals its own upper case, hence a heading.
test('four line feeds leave an empty heading between the blocks', () => {
  expect(legalBlocks('first para\n\n\n\nsecond para')).toEqual([
    { text: 'first para', heading: false },
    { text: '', heading: true },
    { text: 'second para', heading: false },
  ]);
});

// In "\r\n\r\n" no two line feeds are adjacent, so the separator is not found.
test('CRLF-separated paragraphs stay one block', () => {
  expect(legalBlocks('First para.\r\n\r\nSecond para.')).toHaveLength(1);
});
