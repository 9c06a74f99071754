// Makes local-api's media once: short distinct MP3 tunes and small PNG pictures.
// Needs the `lame` encoder (Debian: apt-get install lame). Run: node local-api/scripts/make-media.mjs
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const MEDIA = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'media');
const RATE = 22050;
const TUNES = 20;
const pad = (n) => String(n).padStart(2, '0');

// Small seeded generator, so running the script again gives the same files.
function random(seed) {
  // The product passes 32 bits from seed 2 on; `| 0` in the first call folds it back to a signed
  // 32-bit state.
  let s = seed * 2654435761;
  return () => {
    s = (s + 0x6d2b79f5) | 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the mixed value unsigned, so dividing by 2^32 gives a number from 0 up to but
    // not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Semitone offsets from the root note, within one octave.
 */
const SCALES = [
  [0, 2, 4, 7, 9],
  [0, 3, 5, 7, 10],
  [0, 2, 3, 5, 7, 9, 10],
  [0, 2, 4, 5, 7, 9, 11],
  [0, 2, 4, 6, 7, 9, 11],
];
/**
 * Equal temperament: MIDI note 69 is 440 Hz and 12 steps double the frequency, so 81 gives 880 Hz.
 */
const freq = (midi) => 440 * 2 ** ((midi - 69) / 12);

/**
 * The index alone decides the tune: index 5 lasts 3 + 5 % 4 = 4 seconds and uses the first scale.
 * The random draws are taken in sequence, so adding or moving one changes what follows it.
 */
function tune(index) {
  const rnd = random(index + 1);
  const seconds = 3 + (index % 4);
  const scale = SCALES[index % SCALES.length];
  const root = 52 + Math.floor(rnd() * 12);
  const beat = 60 / (84 + Math.floor(rnd() * 70));
  const harmonics = [[1], [1, 0.5, 0.25], [1, 0, 0.33, 0, 0.2], [1, 0.3]][index % 4];
  const samples = new Float32Array(seconds * RATE);
  const note = (start, length, hz, gain, partials) => {
    const from = Math.floor(start * RATE);
    // Cuts a note that would ring past the end of the tune.
    const count = Math.min(Math.floor(length * RATE), samples.length - from);
    for (let i = 0; i < count; i++) {
      const t = i / RATE;
      // A 10 ms rise avoids a click at the start; the decay then brings the note to e^-3, about
      // 5%, at its full length.
      const env = Math.min(1, t / 0.01) * Math.exp((-3 * t) / length);
      let v = 0;
      partials.forEach((a, k) => {
        v += a * Math.sin(2 * Math.PI * hz * (k + 1) * t);
      });
      // Notes are added together, so melody and bass overlap; the sum can go past 1 until the
      // final normalising.
      samples[from + i] += v * env * gain;
    }
  };
  let degree = 0;
  for (let t = 0, step = 0; t < seconds - 0.05; t += beat / 2, step++) {
    // A random walk of -2 to +2 scale steps, held within two octaves. In a five-note scale, degree
    // 7 is scale[2] one octave up.
    degree = Math.max(0, Math.min(scale.length * 2 - 1, degree + Math.floor(rnd() * 5) - 2));
    const midi = root + 12 + scale[degree % scale.length] + 12 * Math.floor(degree / scale.length);
    // About 15% of the half-beat steps stay silent. The length is drawn only for a note that
    // plays.
    if (rnd() > 0.15) note(t, beat * (rnd() > 0.7 ? 1 : 0.5), freq(midi), 0.35, harmonics);
    // The bass plays on whole beats, an octave below the root: root, root, then the scale's fourth
    // note, repeated every three beats.
    if (step % 2 === 0)
      note(t, beat, freq(root - 12 + scale[(step / 2) % 3 === 2 ? 3 % scale.length : 0]), 0.3, [1, 0.2]);
  }
  // Fade out over the last 0.3 s and normalise.
  const fade = 0.3 * RATE;
  // The peak is taken after the fade, so the loudest sample that remains is the one scaled to 80%
  // of the 16-bit range.
  let peak = 0;
  samples.forEach((v, i) => {
    const left = samples.length - i;
    samples[i] = left < fade ? (v * left) / fade : v;
    peak = Math.max(peak, Math.abs(samples[i]));
  });
  const pcm = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => pcm.writeInt16LE(Math.round((v / peak) * 0.8 * 32767), i * 2));
  return { seconds, pcm };
}

function wav(pcm) {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36 header bytes plus the samples.
  header.writeUInt32LE(36 + pcm.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  // PCM, one channel, 16 bits. The byte rate and block size below rest on 2 bytes per sample, so
  // they change together with these.
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([header, pcm]);
}

// PNG: RGB rows with the "Sub" filter, which suits gradients.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data, but not the length.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(size, pixel) {
  const rows = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    row[0] = 1;
    // The Sub filter counts the pixel left of the row as zero, so this starts again for each row.
    let prev = [0, 0, 0];
    for (let x = 0; x < size; x++) {
      const rgb = pixel(x / size, y / size).map((v) => Math.max(0, Math.min(255, Math.round(v))));
      // Differences wrap modulo 256: 10 after 20 is stored as 246, and the decoder adds it back
      // the same way.
      for (let k = 0; k < 3; k++) row[1 + x * 3 + k] = (rgb[k] - prev[k]) & 0xff;
      prev = rgb;
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Eight bits per channel, colour type 2 (RGB). The last three header bytes stay 0: deflate,
  // standard filtering, no interlace.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Hue in degrees, saturation and lightness from 0 to 1, result as RGB from 0 to 255: hsl(0, 1,
 * 0.5) gives [255, 0, 0].
 */
const hsl = (h, s, l) => {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4)];
};
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/**
 * Returns a function from a position (0 to 1, from the top left) to a colour, so the same picture
 * can be drawn at any size.
 */
function picture(kind, index) {
  const hue = (index * 47) % 360;
  const from = hsl(hue, 0.7, 0.55);
  const to = hsl((hue + 60) % 360, 0.6, 0.2);
  return (x, y) => {
    let c = mix(from, to, (x + y) / 2);
    const dx = x - 0.5;
    const dy = y - 0.5;
    const r = Math.hypot(dx, dy);
    if (kind === 'cover') {
      // A record: dark disc with grooves and a bright label.
      if (r < 0.36) c = mix(c, [20, 18, 22], Math.sin(r * 160) > 0.6 ? 0.65 : 0.8);
      // The order matters: each smaller circle paints over the larger one before it.
      if (r < 0.12) c = hsl((hue + 180) % 360, 0.8, 0.65);
      if (r < 0.02) c = [10, 10, 10];
    } else if (kind === 'genre') {
      if (Math.sin((x - y) * 30 + index) > 0.7) c = mix(c, [255, 255, 255], 0.25);
    } else {
      // Head and shoulders.
      const head = Math.hypot(dx, y - 0.38) < 0.16;
      const body = y > 0.6 && Math.hypot(dx / 1.2, y - 0.95) < 0.36;
      if (head || body) c = mix(c, [250, 240, 225], 0.85);
    }
    return c;
  };
}

const work = mkdtempSync(path.join(tmpdir(), 'make-media-'));
try {
  const manifest = {};
  mkdirSync(path.join(MEDIA, 'songs'), { recursive: true });
  for (let i = 0; i < TUNES; i++) {
    const { seconds, pcm } = tune(i);
    const name = `tune-${pad(i + 1)}.mp3`;
    const input = path.join(work, 'in.wav');
    writeFileSync(input, wav(pcm));
    // Throws if the encoder fails, which ends the run before the manifest is written; the
    // temporary folder is still removed.
    execFileSync('lame', [
      '--quiet',
      '-m',
      'm',
      '-b',
      '32',
      '--noreplaygain',
      input,
      path.join(MEDIA, 'songs', name),
    ]);
    manifest[name] = seconds;
  }
  writeFileSync(path.join(MEDIA, 'manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);

  const sets = [
    ['covers', 'cover', TUNES, 240],
    ['genres', 'genre', 6, 120],
    ['singers', 'singer', 6, 120],
    ['voices', 'voice', 12, 120],
  ];
  for (const [dir, kind, count, size] of sets) {
    mkdirSync(path.join(MEDIA, dir), { recursive: true });
    for (let i = 0; i < count; i++) {
      writeFileSync(
        path.join(MEDIA, dir, `${kind}-${pad(i + 1)}.png`),
        png(size, picture(kind, i + (kind === 'voice' ? 7 : 0))),
      );
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`media written to ${MEDIA}`);
