/*
 * Serves a paged catalogue of voice models from a fixed list and tells the cover route whether a
 * voice id belongs to it. Ids, pictures and previews all follow from an entry's position in
 * VOICES.
 */
import { mediaUrl, type Core } from '../core';
import { HttpError } from '../http';
import { route } from '../router';
import { tuneFile } from '../state';

const VOICES: [string, string][] = [
  ['Velvet Alto', 'Studio Voices'],
  ['Bright Tenor', 'Studio Voices'],
  ['Soft Soprano', 'Choir Lab'],
  ['Deep Baritone', 'Choir Lab'],
  ['Rasp Rock', 'Garage Set'],
  ['Airy Pop', 'Garage Set'],
  ['Smooth Soul', 'Late Night'],
  ['Country Twang', 'Late Night'],
  ['Whisper', 'Bedroom Tapes'],
  ['Opera Star', 'Bedroom Tapes'],
  ['Robot Voice', 'Synth Works'],
  ['Gospel Lead', 'Synth Works'],
];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The 12 voices get the ids 101 to 112; a voice inserted in the middle shifts the ids after it.
 */
const voiceId = (i: number) => 101 + i;

/**
 * Compares as text, so "101" matches but "0101" does not.
 */
export const catalogueHasVoice = (id: string) => VOICES.some((_, i) => String(voiceId(i)) === id);

function voiceModels(core: Core) {
  return VOICES.map(([title, artist], i) => {
    const preview = mediaUrl(core, 'songs', tuneFile(i + 1));
    return {
      id: voiceId(i),
      title,
      artist,
      // One model has no picture (the app shows its initial), one no preview.
      imageUrl: i === 10 ? '' : mediaUrl(core, 'voices', `voice-${pad(i + 1)}.png`),
      previewUrl: i === 9 ? '' : preview,
      audioUrl: preview,
    };
  });
}

/** The outside voice-model catalogue. */
export function voiceRoutes(core: Core) {
  const positive = (value: string | null, fallback: number, name: string) => {
    // Absent and empty both mean the default, while "0", "2.5" and "abc" give a 400.
    if (value === null || value === '') return fallback;
    const n = Number(value);
    if (!Number.isInteger(n) || n < 1) throw new HttpError(400, `${name} must be a positive whole number`);
    return n;
  };
  return [
    route('GET', '/api/kits/v1/voice-models', (ctx) => {
      if (!/^Bearer \S+/.test(ctx.req.headers.authorization ?? ''))
        throw new HttpError(401, 'Missing API token');
      const page = positive(ctx.query.get('page'), 1, 'page');
      const limit = Math.min(positive(ctx.query.get('limit'), 9, 'limit'), 50);
      // With the default limit of 9, page 2 takes slice(9, 18), the last 3 of 12 voices, and page
      // 3 is an empty list.
      return { json: { data: voiceModels(core).slice((page - 1) * limit, page * limit) } };
    }),
  ];
}
