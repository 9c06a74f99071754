/*
 * Builds option lists for filters and groups them by tab. Plain texts become records numbered by
 * position, entry() joins a list with its icon, key and default, and getFilterByTab picks the
 * group for a tab name. The groups are built once at load and handed out by reference, so a change
 * a caller makes to one shows everywhere.
 */
import { images } from '@/components/images';

// Filter tables of the earlier video tools; no screen shows them.

export const filterType = {
  duration: 'duration',
  dimension: 'dimension',
  quality: 'quality',
  mood: 'mood',
  genre: 'genre',
  ageGroup: 'ageGroup',
  wordLimit: 'wordLimit',
} as const;

export type FilterValue = { id: number; filterValue: string };

/**
 * The id is the array index, so inserting or reordering texts renumbers the ones after: '9:16' has
 * id 2 among the dimensions, and a new text put first would make it 3.
 */
const numbered = (values: readonly string[]): FilterValue[] =>
  values.map((filterValue, id) => ({ id, filterValue }));

export const durationFilterData = numbered(['15 sec', '30 sec', '45 sec', '1 min', '2 min', '3 min']);
export const dimensionFilterData = numbered(['1:1', '16:9', '9:16']);
export const qualityFilterData = numbered(['4k', '1080p', '720p', '480p', '360p']);
export const genreFilterData = numbered([
  'Rock',
  'Pop',
  'Popular',
  'Electronic',
  'Rhythm and blues',
  'Hip-hop',
]);
export const wordLimitFilterData = numbered(['150-300', '300-600', '600-900', '900-1200']);
export const ageLimitFilterData: FilterValue[] = [
  { id: 0, filterValue: '0-2' },
  { id: 1, filterValue: '3-6' },
  { id: 2, filterValue: '7-13' },
  { id: 3, filterValue: '13-20' },
  { id: 3, filterValue: '21-35' },
  { id: 3, filterValue: '35+' },
];
export const moodFilterData = numbered([
  'Happy',
  'Sad',
  'Calm',
  'Energetic',
  'Romantic',
  'Angry',
  'Dreamy',
  'Dark',
  'Hopeful',
  'Nostalgic',
  'Playful',
  'Mysterious',
  'Epic',
  'Relaxed',
  'Melancholic',
  'Peaceful',
  'Tense',
  'Joyful',
  'Lonely',
  'Confident',
  'Chill',
  'Funny',
  'Inspiring',
  'Uplifting',
]);

export type FilterEntry = {
  id: number;
  defaultValue: FilterValue;
  filterTypeData: FilterValue[];
  icon: number;
  key: (typeof filterType)[keyof typeof filterType];
};

/**
 * The default is the first option, the same object as in the list: the duration entry starts at {
 * id: 0, filterValue: '15 sec' }. An empty list would leave it undefined.
 */
const entry = (id: number, key: FilterEntry['key'], data: FilterValue[], icon: number): FilterEntry => ({
  id,
  defaultValue: data[0],
  filterTypeData: data,
  icon,
  key,
});

export const textToMusicFilter: FilterEntry[] = [
  entry(0, filterType.duration, durationFilterData, images.durationIcon),
  entry(1, filterType.dimension, dimensionFilterData, images.aspectRatioIcon),
  entry(2, filterType.quality, qualityFilterData, images.qualityIcon),
];

export const textToLyricsFilter: FilterEntry[] = [
  entry(0, filterType.genre, genreFilterData, images.genreIcon),
  entry(1, filterType.mood, moodFilterData, images.moodIcon),
];

export const textToScriptFilter: FilterEntry[] = [
  entry(0, filterType.genre, genreFilterData, images.genreIcon),
  entry(1, filterType.mood, moodFilterData, images.moodIcon),
  entry(2, filterType.wordLimit, wordLimitFilterData, images.wordLimitIcon),
];

export function getFilterByTab(tab: string): FilterEntry[] {
  switch (tab) {
    case 'video':
    case 'music':
      return textToMusicFilter;
    case 'lyrics':
      return textToLyricsFilter;
    case 'script':
      return textToScriptFilter;
    // Any other name, 'Music' with a capital included, gets a new empty list, so callers can loop
    // without a null check.
    default:
      return [];
  }
}
