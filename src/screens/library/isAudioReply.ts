/** How much of a downloaded file is read to tell a song from an error page. */
export const AUDIO_HEAD_BYTES = 16 * 1024;

// Kilobits per second by MPEG version (1, or 2 and 2.5) and layer (I, II, III); index 0 ("free") and 15 are
// not playable here.
const BITRATES = {
  v1: [
    [0, 32, 64, 96, 128, 160, 192, 224, 256, 288, 320, 352, 384, 416, 448],
    [0, 32, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 384],
    [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  ],
  v2: [
    [0, 32, 48, 56, 64, 80, 96, 112, 128, 144, 160, 176, 192, 224, 256],
    [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
    [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
  ],
};
const SAMPLE_RATES = [44100, 48000, 32000];

/** The length in bytes of the MPEG audio frame whose header starts at `i`, or 0 when there is none. */
function frameLength(head: Uint8Array, i: number): number {
  if (i + 4 > head.length || head[i] !== 0xff || (head[i + 1] & 0xe0) !== 0xe0) return 0;
  const version = (head[i + 1] >> 3) & 3; // 0: 2.5, 1: reserved, 2: 2, 3: 1
  const layer = 4 - ((head[i + 1] >> 1) & 3); // 4: reserved
  const bitrateIndex = head[i + 2] >> 4;
  const rateIndex = (head[i + 2] >> 2) & 3;
  if (version === 1 || layer === 4 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return 0;
  const kbps = BITRATES[version === 3 ? 'v1' : 'v2'][layer - 1][bitrateIndex];
  const rate = SAMPLE_RATES[rateIndex] / (version === 3 ? 1 : version === 2 ? 2 : 4);
  const padding = (head[i + 2] >> 1) & 1;
  if (layer === 1) return (Math.floor((12 * kbps * 1000) / rate) + padding) * 4;
  const factor = layer === 3 && version !== 3 ? 72 : 144;
  return Math.floor((factor * kbps * 1000) / rate) + padding;
}

/** A frame at `i` whose successor starts where it ends (unless the head ends first): one header alone is noise. */
function framesAt(head: Uint8Array, i: number): boolean {
  const length = frameLength(head, i);
  if (length === 0) return false;
  return i + length + 4 > head.length || frameLength(head, i + length) > 0;
}

const ascii = (head: Uint8Array, at: number, text: string) =>
  [...text].every((c, k) => head[at + k] === c.charCodeAt(0));

/** Containers a phone's decoder plays whatever the file is called: ID3-tagged MP3, MP4/M4A, Ogg, FLAC, WAV. */
function containerAt(head: Uint8Array, i: number): boolean {
  return (
    ascii(head, i, 'ID3') ||
    ascii(head, i + 4, 'ftyp') ||
    ascii(head, i, 'OggS') ||
    ascii(head, i, 'fLaC') ||
    (ascii(head, i, 'RIFF') && ascii(head, i + 8, 'WAVE'))
  );
}

/** Text (JSON, HTML, XML, a plain message): nothing but printable characters and white space. */
function looksLikeText(head: Uint8Array): boolean {
  if (head.length === 0) return false;
  // 0xFF never occurs in UTF-8; control bytes other than tab, line feed and carriage return do not in text.
  return head.every((b) => b !== 0xff && (b >= 0x20 || b === 0x09 || b === 0x0a || b === 0x0d) && b !== 0x7f);
}

/**
 * Whether the first bytes of a downloaded body are a song a decoder would play: a container it knows, or MPEG
 * audio frames (after any zero bytes some encoders put first). A server's content type counts only when the
 * bytes are not text: an error page or JSON sent as "audio/mpeg" is not a song, and a real MP3 sent as
 * "application/octet-stream" or with no type is.
 */
export function isAudioReply(contentType: string | undefined, head: Uint8Array): boolean {
  let start = 0;
  while (start < head.length && head[start] === 0) start += 1;
  if (start === head.length) return false;
  if (containerAt(head, start)) return true;
  for (let i = start; i + 4 <= head.length; i += 1) {
    if (head[i] === 0xff && framesAt(head, i)) return true;
  }
  return /^audio\//i.test((contentType ?? '').trim()) && !looksLikeText(head.subarray(start));
}
