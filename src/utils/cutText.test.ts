import { cutText, fallbackGraphemes, graphemes } from './cutText';

const family = '👨‍👩‍👧';
const flag = '🇯🇵';
const thumb = '👍🏽';
const keycap = '1️⃣';
const accented = 'e\u0301';

// What a person counts as one character, each one listed apart.
const clusters: [string, string[]][] = [
  ['abc', ['a', 'b', 'c']],
  ['🎸🎸', ['🎸', '🎸']],
  [`a${family}b`, ['a', family, 'b']],
  [`${flag}${flag}`, [flag, flag]],
  [`${thumb}!`, [thumb, '!']],
  [`${keycap}x`, [keycap, 'x']],
  [`caf${accented}`, ['c', 'a', 'f', accented]],
  ['❤️x', ['❤️', 'x']],
  ['', []],
];

describe.each([
  ['the platform segmenter', graphemes],
  ['the fallback', fallbackGraphemes],
])('%s', (_name, split) => {
  test.each(clusters)('%j has the characters %j', (text, expected) => {
    expect(split(text)).toEqual(expected);
  });

  test('never splits a surrogate pair, even a lone one', () => {
    expect(split('a\uD83Cb')).toEqual(['a', '\uD83C', 'b']);
    expect(split('😀'.repeat(3)).every((c) => c === '😀')).toBe(true);
  });
});

test.each([
  ['short', 5, 5, 'short'],
  ['longer!', 5, 5, 'longe...'],
  ['🎸'.repeat(18), 18, 18, '🎸'.repeat(18)],
  [`${'🎸'.repeat(19)}`, 18, 18, `${'🎸'.repeat(18)}...`],
  [`Seventeen letters🎸x`, 18, 18, 'Seventeen letters🎸...'],
  [`Rainy ${family} Mornings Long`, 18, 18, `Rainy ${family} Mornings L...`],
  [`${flag}${flag}${flag}`, 2, 1, `${flag}...`],
])('%j over %i characters keeps %i', (text, limit, keep, shown) => {
  expect(cutText(text, limit, keep)).toBe(shown);
});
