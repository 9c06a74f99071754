/*
 * Checks how titles are split into characters and cut. One table of clusters runs against both the
 * exported splitter and the fallback, so the two must agree on emoji, flags, marks and line
 * breaks. A second table covers cutText's limit and keep, and the last tests count how often a
 * segmenter is constructed, using freshly loaded copies of the module because it remembers the
 * segmenter it built.
 */
import * as cutTextModule from './cutText';

const { fallbackGraphemes, graphemes } = cutTextModule;

type CutTextModule = typeof cutTextModule;
type SegmenterIntl = { Segmenter?: unknown };

/** A fresh copy of the module, loaded with `Intl.Segmenter` as given (absent, as on Hermes, or counted). */
function loadWithSegmenter(segmenter: unknown): CutTextModule {
  const intl = Intl as unknown as SegmenterIntl;
  const original = intl.Segmenter;
  intl.Segmenter = segmenter;
  try {
    let loaded: CutTextModule | undefined;
    jest.isolateModules(() => {
      // An isolated registry gives a copy whose segmenter has not been looked up yet. The callback
      // runs synchronously, so `loaded` is set before the return.
      loaded = jest.requireActual<CutTextModule>('./cutText');
    });
    return loaded!;
  } finally {
    // Intl is shared by the whole test file, so it is put back even if loading throws.
    intl.Segmenter = original;
  }
}

/**
 * Three emoji held together by two zero-width joiners: 8 UTF-16 units, one character.
 */
const family = '👨‍👩‍👧';
const flag = '🇯🇵';
const thumb = '👍🏽';
const keycap = '1️⃣';
/**
 * A plain e followed by a combining acute accent, so two code points make one character.
 */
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
  // Line breaks: CR LF is one character everywhere, and a mark or joiner never joins a line break.
  ['a\r\nb', ['a', '\r\n', 'b']],
  ['\r\r\n\n', ['\r', '\r\n', '\n']],
  ['\n\u0301x', ['\n', '\u0301', 'x']],
  ['a\u200d\r\n', ['a\u200d', '\r\n']],
  ['\t\uFE0F', ['\t', '\uFE0F']],
];

describe.each([
  ['the platform segmenter', graphemes],
  ['the fallback', fallbackGraphemes],
])('%s', (_name, split) => {
  test.each(clusters)('%j has the characters %j', (text, expected) => {
    expect(split(text)).toEqual(expected);
  });

  test('never splits a surrogate pair, even a lone one', () => {
    // String iteration yields a lone surrogate as its own item, so it must stay apart from both
    // neighbours.
    expect(split('a\uD83Cb')).toEqual(['a', '\uD83C', 'b']);
    expect(split('😀'.repeat(3)).every((c) => c === '😀')).toBe(true);
  });
});

/**
 * Columns are text, limit, keep and result. In the last row, 8 units form 6 characters (a, b, CR
 * LF, CR LF, c, d); 6 exceeds 5, so the first 4 stay.
 */
const cuts: [string, number, number, string][] = [
  ['short', 5, 5, 'short'],
  ['longer!', 5, 5, 'longe...'],
  ['🎸'.repeat(18), 18, 18, '🎸'.repeat(18)],
  [`${'🎸'.repeat(19)}`, 18, 18, `${'🎸'.repeat(18)}...`],
  [`Seventeen letters🎸x`, 18, 18, 'Seventeen letters🎸...'],
  [`Rainy ${family} Mornings Long`, 18, 18, `Rainy ${family} Mornings L...`],
  [`${flag}${flag}${flag}`, 2, 1, `${flag}...`],
  // A title with CR LF line breaks is cut at the same place on every platform.
  ['Line one\r\nLine two\r\nthree', 18, 18, 'Line one\r\nLine two\r\n...'],
  ['ab\r\n\r\nc', 5, 5, 'ab\r\n\r\nc'],
  ['ab\r\n\r\ncd', 5, 4, 'ab\r\n\r\n...'],
];

describe.each([
  ['with Intl.Segmenter (web, Jest)', () => cutTextModule],
  ['without it (Hermes)', () => loadWithSegmenter(undefined)],
])('cutText %s', (_name, load) => {
  test.each(cuts)('%j over %i characters keeps %i', (text, limit, keep, shown) => {
    expect(load().cutText(text, limit, keep)).toBe(shown);
  });
});

test('the platform segmenter is built once, on first use, not when the module loads', () => {
  const Real = Intl.Segmenter;
  const built = jest.fn();
  class Counted extends Real {
    constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
      super(...args);
      built();
    }
  }
  const fresh = loadWithSegmenter(Counted);
  expect(built).not.toHaveBeenCalled();
  const intl = Intl as unknown as SegmenterIntl;
  const original = intl.Segmenter;
  // The module looks up Intl.Segmenter at first use, not at load, so the counting class must be in
  // place again before the cut.
  intl.Segmenter = Counted;
  try {
    // The CR LF rules out the plain Latin shortcut. The 5 units make 4 characters, and keep
    // defaults to the limit of 2.
    expect(fresh.cutText('a\r\nbc', 2)).toBe('a\r\n...');
    fresh.graphemes('again');
    expect(built).toHaveBeenCalledTimes(1);
  } finally {
    intl.Segmenter = original;
  }
});

describe('plain Latin titles, cut without the segmenter', () => {
  // 0x20 to 0x7e and 0xa0 to 0x2ff, the same units the module's shortcut accepts; the controls
  // between them are left out.
  const latin = [
    ...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i),
    ...Array.from({ length: 0x300 - 0xa0 }, (_, i) => 0xa0 + i),
  ].map((cp) => String.fromCodePoint(cp));

  test('every such unit is one character to the platform segmenter, whatever stands beside it', () => {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    // Four segments means a, c, c and b all stood apart; a unit that joined a neighbour or its own
    // twin would give fewer.
    const joined = latin.filter((c) => [...segmenter.segment(`a${c}${c}b`)].length !== 4);
    expect(joined).toEqual([]);
  });

  test('cuts them as the segmenter does and never builds it', () => {
    const built = jest.fn();
    const Real = Intl.Segmenter;
    class Counted extends Real {
      constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
        super(...args);
        built();
      }
    }
    const intl = Intl as unknown as SegmenterIntl;
    const original = intl.Segmenter;
    const fresh = loadWithSegmenter(Counted);
    intl.Segmenter = Counted;
    try {
      // At 11 units this is within the limit and returns before any splitting; the next title has
      // 22 and is really cut.
      expect(fresh.cutText('Golden Hour', 18)).toBe('Golden Hour');
      expect(fresh.cutText('Ñandú Café Señorita Öl', 18)).toBe('Ñandú Café Señorit...');
      expect(fresh.graphemes('Crème')).toEqual(['C', 'r', 'è', 'm', 'e']);
      expect(built).not.toHaveBeenCalled();
    } finally {
      intl.Segmenter = original;
    }
  });
});
