// Titles are cut by the characters a person sees, not by UTF-16 units: an emoji counts once and is never
// cut in half. Intl.Segmenter knows the full rules; where the engine lacks it (Hermes), the fallback walks
// code points and keeps the common joiners (marks, variation selectors, skin tones, ZWJ, flags) together.

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterCtor = new (locale: undefined, options: { granularity: 'grapheme' }) => Segmenter;

// Built on first use, once: building one costs more than cutting a title, and most launches cut none.
let platformSegmenter: Segmenter | null | undefined;
function getSegmenter(): Segmenter | null {
  if (platformSegmenter === undefined) {
    const intl = typeof Intl === 'undefined' ? undefined : (Intl as unknown as { Segmenter?: SegmenterCtor });
    const Ctor = intl?.Segmenter;
    platformSegmenter = Ctor ? new Ctor(undefined, { granularity: 'grapheme' }) : null;
  }
  return platformSegmenter;
}

const markPattern: RegExp | null = (() => {
  try {
    return new RegExp('^\\p{M}$', 'u');
  } catch {
    return null;
  }
})();

const MARK_RANGES: [number, number][] = [
  [0x0300, 0x036f],
  [0x1ab0, 0x1aff],
  [0x1dc0, 0x1dff],
  [0x20d0, 0x20ff],
  [0xfe20, 0xfe2f],
];
// Joined to the character before them whatever the platform knows of marks.
const EXTEND_RANGES: [number, number][] = [
  [0xfe00, 0xfe0f], // variation selectors
  [0x1f3fb, 0x1f3ff], // skin tones
  [0xe0020, 0xe007f], // tag characters (subdivision flags)
  [0xe0100, 0xe01ef],
];
const ZWJ = 0x200d;
const CR = 0x0d;
const LF = 0x0a;
// Line breaks and other controls stand alone, as the segmenter has them; only CR LF is one character.
const isControl = (cp: number) => cp < 0x20 || (cp >= 0x7f && cp <= 0x9f) || cp === 0x2028 || cp === 0x2029;
const inRanges = (cp: number, ranges: [number, number][]) => ranges.some(([lo, hi]) => cp >= lo && cp <= hi);
const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

function extendsPrevious(cp: number, char: string): boolean {
  if (cp === ZWJ || inRanges(cp, EXTEND_RANGES)) return true;
  return markPattern ? markPattern.test(char) : inRanges(cp, MARK_RANGES);
}

/** Code points grouped into characters by the common joining rules; never splits a surrogate pair. */
export function fallbackGraphemes(text: string): string[] {
  const out: string[] = [];
  let joinNext = false;
  let openFlag = false;
  let previous = -1;
  for (const char of text) {
    const cp = char.codePointAt(0) ?? 0;
    const last = out.length - 1;
    const joins =
      last >= 0 &&
      (previous === CR
        ? cp === LF
        : !isControl(previous) &&
          !isControl(cp) &&
          (joinNext || extendsPrevious(cp, char) || (openFlag && isRegionalIndicator(cp))));
    previous = cp;
    if (joins) {
      out[last] += char;
      openFlag = false;
    } else {
      out.push(char);
      openFlag = isRegionalIndicator(cp);
    }
    joinNext = cp === ZWJ;
  }
  return out;
}

// Printable Latin (ASCII, Latin-1, Latin Extended, IPA, modifier letters) holds no joiner, mark or
// surrogate: each unit is one character. Most titles are such text, and need no segmenter at all.
const singleUnits = /^[\x20-\x7e\u00a0-\u02ff]*$/;

/** The characters of a text as a person counts them. */
export function graphemes(text: string): string[] {
  if (singleUnits.test(text)) return text.split('');
  const segmenter = getSegmenter();
  if (!segmenter) return fallbackGraphemes(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** Longer than `limit` characters: its first `keep` characters and "..."; else the text whole. */
export function cutText(text: string, limit: number, keep = limit): string {
  // No more units than the limit: no more characters either.
  if (text.length <= limit) return text;
  const chars = graphemes(text);
  return chars.length > limit ? `${chars.slice(0, keep).join('')}...` : text;
}
