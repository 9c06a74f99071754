/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AUDIO_HEAD_BYTES, isAudioReply } from './isAudioReply';

// A real song as local-api serves it: MPEG-2 layer III frames from the first byte.
const song = readFileSync(path.join(__dirname, '../../../local-api/media/songs/tune-04.mp3'));
const zeros = (n: number) => Buffer.alloc(n);
const text = (s: string) => Buffer.from(s, 'utf8');
/**
 * The ten-byte tag header ends in a size of 10, which the ten zero bytes match, so the song starts
 * at offset 20. The letters ID3 alone are enough for containerAt, and no frame is looked for.
 */
const id3 = Buffer.concat([text('ID3'), Buffer.from([4, 0, 0, 0, 0, 0, 10]), zeros(10), song]);
// A lone frame header with junk after it: no second frame where the first one ends.
const loneSync = Buffer.concat([Buffer.from([0xff, 0xfb, 0x90, 0x64]), text('x'.repeat(4000))]);

describe('a download is kept when a decoder would play it', () => {
  // The 150-byte case can pass without a second header, because framesAt accepts a frame whose
  // successor would start past the end of the head.
  test.each([
    ['MP3 frames, served as audio', 'audio/mpeg', song],
    ['MP3 frames, served as bytes', 'application/octet-stream', song],
    ['MP3 frames, no content type', undefined, song],
    [
      'MP3 after 2 KB of zero bytes, served as bytes',
      'application/octet-stream',
      Buffer.concat([zeros(2048), song]),
    ],
    ['MP3 after 100 zero bytes, no content type', undefined, Buffer.concat([zeros(100), song])],
    ['an ID3 tag, then frames', 'application/octet-stream', id3],
    ['an ID3 tag after zero bytes', undefined, Buffer.concat([zeros(16), id3])],
    ['MP3 frames with a content type in upper case', 'Audio/MPEG; charset=binary', song],
    ['the start of a long file that the head cuts mid-frame', undefined, song.subarray(0, 150)],
  ])('%s', (_name, contentType, bytes) => {
    // The cut mirrors the limit on what is read of a download: at most 16384 bytes reach the
    // check, however long the song is.
    expect(isAudioReply(contentType, Uint8Array.from(bytes.subarray(0, AUDIO_HEAD_BYTES)))).toBe(true);
  });
});

describe('a download is refused when it is recognisably not audio', () => {
  // In the lone header, 0xfb 0x90 reads as MPEG-1 layer III, 128 kbps at 44100 Hz without padding,
  // so the frame is floor(144 * 128000 / 44100) = 417 bytes long. Offset 417 holds an "x", not a
  // sync byte, and the header is rejected. The half sync fails sooner, since 0x1b & 0xe0 is 0.
  test.each([
    ['a JSON error served as audio', 'audio/mpeg', text('{"message":"Quota reached"}')],
    ['a JSON error as bytes', 'application/octet-stream', text('{"message":"Quota reached"}')],
    ['JSON after white space and a byte-order mark', undefined, text('\uFEFF\n  [1,2,3]')],
    ['an HTML page', 'text/html', text('<!doctype html><p>Sign in</p>')],
    ['an HTML page served as audio', 'audio/mpeg', text('<html><body>Not found</body></html>')],
    ['plain text', 'text/plain', text('x'.repeat(64 * 1024))],
    ['plain text with no content type', undefined, text('Service temporarily unavailable\r\n')],
    ['only zero bytes', 'application/octet-stream', zeros(AUDIO_HEAD_BYTES)],
    ['a lone frame header then junk', undefined, loneSync],
    ['a byte that only half syncs', undefined, Buffer.from([0xff, 0x1b, 0x00, 0x00])],
    [
      'frames that start only after the first kilobytes',
      undefined,
      Buffer.concat([zeros(AUDIO_HEAD_BYTES), song]),
    ],
    ['nothing', undefined, zeros(0)],
  ])('%s', (_name, contentType, bytes) => {
    // After this cut the case with late frames holds nothing but zero bytes, so it is refused for
    // the same reason as the all-zero body.
    expect(isAudioReply(contentType, Uint8Array.from(bytes.subarray(0, AUDIO_HEAD_BYTES)))).toBe(false);
  });
});
