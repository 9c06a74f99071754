import { Dimensions } from 'react-native';

import { randomSource } from '@/platform/uuid';

// Read once: the layout is portrait and does not follow rotation.
const windowSize = Dimensions.get('window');
export const screenWidth = windowSize.width;
export const screenHeight = windowSize.height;

type Indexable = Record<string | number, unknown>;

/**
 * The value at `path` (keys joined by "." or a list), else `defaultValue`. Each step takes the field only
 * when both the current value and the field are truthy, so 0, "" and false give the default.
 */
export function get<T = unknown>(object: unknown, path: string | (string | number)[], defaultValue?: T): T {
  const keys = Array.isArray(path) ? path : path.split('.');
  let current: unknown = object;
  for (const key of keys) {
    const field = current ? (current as Indexable)[key] : undefined;
    current = current && field ? field : defaultValue;
  }
  return current as T;
}

/** A new version 4 UUID. */
export const getUniqueId = (): string => randomSource.randomUUID();

/** Minutes, ":" and two-digit seconds: 65.9 gives "1:05". */
export function formatTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds % 60);
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}

// Multiplying by a power of ten drifts (0.29 * 100 = 28.999...); trim the noise before cutting.
const scaled = (x: number, digits: number) => Number((x * 10 ** digits).toPrecision(15));

/** x cut toward zero to `digits` decimals. */
export const round = (x = 0, digits = 2): number => Math.trunc(scaled(x, digits)) / 10 ** digits;

/** x rounded half up to two decimals. */
export const uptoTwoDecimalPlaces = (x: number): number => Math.round(scaled(x, 2)) / 100;

/** The number's text cut after `digits` decimals, without rounding. */
export function toFixedWithoutRound(x: number, digits: number): string {
  const text = String(x);
  const match = text.match(new RegExp(`^-?\\d+(?:\\.\\d{0,${Math.max(0, Math.floor(digits))}})?`));
  return (match ? match[0] : text).replace(/\.$/, '');
}

const withTenth = (n: number, unit: number, letter: string) => {
  const whole = Math.floor(n / unit);
  const tenth = Math.floor((n % unit) / (unit / 10));
  return tenth ? `${whole}.${tenth}${letter}` : `${whole}${letter}`;
};

/** Short counts: 1500 gives "1K", 150000 "1.5L", 2500000 "2.5M". */
export function numberFormatter(n: number): number | string {
  if (n < 999) return n;
  if (n < 99999) return `${Math.floor(n / 1000)}K`;
  if (n < 999999) return withTenth(n, 100000, 'L');
  return withTenth(n, 1000000, 'M');
}

/** Counts with two decimals: 1500 gives "1.50 K", 2500000 "2.50 Mn". */
export function numFormatter(n: number): number | string {
  if (n >= 1000000) return `${(n / 1000000).toFixed(2)} Mn`;
  if (n > 999) return `${(n / 1000).toFixed(2)} K`;
  return n;
}

/** The number's text with "," between groups of three digits; 0 when n is not a number. */
export function numberWithComma(n: unknown): string | 0 {
  if (typeof n !== 'number' || Number.isNaN(n)) return 0;
  const [whole, fraction] = String(n).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

type CoinsOptions = { extras?: boolean };

/** value in millions ("M") or billions ("B") with `digits` decimals less trailing zeros. */
export function getCoinsInMn(
  value: number,
  digits = 1,
  options: CoinsOptions = {},
): string | { value: string; extras: boolean } {
  const scales = [
    { size: 1, letter: '' },
    { size: 1e6, letter: 'M' },
    { size: 1e9, letter: 'B' },
  ];
  const scale = [...scales].reverse().find((s) => value >= s.size);
  if (!scale) return options.extras ? { value: '0', extras: false } : '0';
  const text = (value / scale.size).toFixed(digits).replace(/\.0+$|(\.\d*[1-9])0+$/, '$1') + scale.letter;
  return options.extras ? { value: text, extras: value % scale.size !== 0 } : text;
}

const timeUnits: [string, number][] = [
  ['year', 31536000],
  ['month', 2592000],
  ['day', 86400],
  ['hour', 3600],
  ['minute', 60],
  ['second', 1],
];

/** "3 days ago" and the like; a time in the future counts as 2 seconds. */
export function timeSince(date: Date | string | number): string {
  let seconds = Math.floor((Date.now() - new Date(date).getTime()) / 1000);
  if (seconds < 0) seconds = 2;
  const [name, size] = timeUnits.find(([, s]) => s < seconds) ?? ['second', 1];
  const count = Math.floor(seconds / size);
  return `${count} ${name}${count === 1 ? '' : 's'} ago`;
}

const DAY_MS = 86400000;
const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The seven days that end yesterday (UTC). */
export function get7DayDifference(): { startDate: string; endDate: string } {
  const yesterday = Date.now() - DAY_MS;
  return { startDate: isoDay(yesterday - 6 * DAY_MS), endDate: isoDay(yesterday) };
}

/** From 30 days before today to today (UTC). */
export function get30DayDifference(): { startDate: string; endDate: string } {
  const now = Date.now();
  return { startDate: isoDay(now - 30 * DAY_MS), endDate: isoDay(now) };
}

/** True when dotted version a is higher than b at the first of three numeric parts that differ. */
export function compareVersions(a: string, b: string): boolean {
  const pa = String(a).split('.').map(Number);
  const pb = String(b).split('.').map(Number);
  for (let i = 0; i < 3; i += 1) {
    const x = pa[i] || 0;
    const y = pb[i] || 0;
    if (x !== y) return x > y;
  }
  return false;
}

type DateInput = Date | string | number;

export const formatDate = (date: DateInput): string =>
  new Date(date).toLocaleString('en-US', {
    year: 'numeric',
    month: 'short',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  });

export const formatDate1 = (date: DateInput): string =>
  new Date(date).toLocaleDateString('en-US', { year: 'numeric', month: 'short', day: '2-digit' });

export const formatDateIntoDays = (date: DateInput): string =>
  new Date(date).toLocaleDateString('en-US', { weekday: 'short' }).slice(0, 3);

export function convertBytes(n: number): string {
  if (n < 1024) return `${n} Bytes`;
  if (n < 1048576) return `${(n / 1024).toFixed(0)} KB`;
  if (n < 1073741824) return `${(n / 1048576).toFixed(2)} MB`;
  return `${(n / 1073741824).toFixed(2)} GB`;
}

type MediaPath = { parentUrl?: string; path?: string };
type Thumbnail = { small?: MediaPath; large?: MediaPath };
type ThumbnailLists = { small?: MediaPath[]; large?: MediaPath[] };

export const getVideoUrl = (video: { parentUrl?: string; hls?: string }): string =>
  `${video?.parentUrl ?? ''}${video?.hls ?? ''}`;

export const getCreatorVideoUrl = (list: MediaPath[]): string =>
  `${list?.[0]?.parentUrl ?? ''}${list?.[0]?.path ?? ''}`;

const joinPath = (p: MediaPath | undefined) => (p?.parentUrl && p?.path ? `${p.parentUrl}${p.path}` : '');

export const getThumbnailUrl = (thumbnail: Thumbnail | undefined): string =>
  joinPath(thumbnail?.small || thumbnail?.large);

export const getThumbnailUrlCreator = (thumbnail: ThumbnailLists | undefined): string =>
  joinPath(thumbnail?.small?.[0] || thumbnail?.large?.[0]);

export const formatWalletAddress = (text: string, head = 5, tail = 5): string =>
  `${text.slice(0, head)}...${tail > 0 ? text.slice(-tail) : ''}`;

/** rgba() text from a six-digit hex colour ("#" optional) and an alpha. */
export function generateTransparentColor(hex: string, alpha: number): string {
  const h = hex.replace(/^#/, '');
  const channel = (at: number) => parseInt(h.slice(at, at + 2), 16);
  return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)}, ${alpha})`;
}

// Money: a dollar is 80 rupees, a coin a hundredth of a rupee.
const INR_PER_USD = 80;

export const dollarToInr = (d = 0): number => (d === 0 ? 0 : uptoTwoDecimalPlaces(d * INR_PER_USD));

export const dollarToInrWithRupeeSign = (d = 0): string => `₹${uptoTwoDecimalPlaces(d * INR_PER_USD)}`;

export const convertUSDtoINR = dollarToInrWithRupeeSign;

export const coinToINR = (c: number): number => uptoTwoDecimalPlaces(c / 100);

export function calculateProfitLoss({
  percent = 0,
  amount = 0,
  returnType = 'profit',
}: { percent?: number; amount?: number; returnType?: string } = {}): string {
  const sign = returnType === 'profit' ? '+' : '-';
  return `${sign}${dollarToInrWithRupeeSign(amount)} (${round(percent)})%`;
}

export const percentValue = (x: number, p = 0.5): number => uptoTwoDecimalPlaces((p / 100) * x);

export function percentHigh(x = 0, p: number): string {
  const value = x * round(p / 100) + x;
  return (Math.floor(scaled(value, 2)) / 100).toFixed(2);
}

export const percentLow = (x = 0, p: number): number => round(x - x * round(p / 100));

export function checkPercentage(a: number, b: number, c: number, d: number): boolean {
  const need = a * INR_PER_USD;
  const have = b * INR_PER_USD + c / 100;
  return have + d * INR_PER_USD >= need || need - have <= 0.1;
}
