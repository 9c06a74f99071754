/*
 * Checks the helper functions mostly through tables of input and expected result, so a new case is
 * one more row. Some tables hold the inputs and call the helper inside the test, while the
 * rounding and money tables call it as the table is built, before hooks run, and compare finished
 * values. Two things are controlled: the fake random source is seeded for ids, and the clock is
 * frozen for the date tests.
 */
import { Dimensions } from 'react-native';

import { randomSource } from '@/platform/uuid/fake';

import * as h from './helpers';

describe('get', () => {
  const obj = { a: { zero: 0, empty: '', no: false, deep: { x: 'y' } }, list: [{ v: 1 }] };
  // The last row shows that a default replaces a failed step, not the whole result: "a" is missing
  // from {}, so the walk goes on from { b: 2 } and "b" gives 2.
  test.each<[string, unknown, string | (string | number)[], unknown, unknown]>([
    ['a dotted path', obj, 'a.deep.x', undefined, 'y'],
    ['a list of keys', obj, ['list', 0, 'v'], undefined, 1],
    ['0 gives the default', obj, 'a.zero', 5, 5],
    ['"" gives the default', obj, 'a.empty', 'd', 'd'],
    ['false gives the default', obj, 'a.no', true, true],
    ['a missing path with no default gives none', obj, 'a.b.c', undefined, undefined],
    ['a null object gives the default', null, 'a', 'd', 'd'],
    ['steps go on from the default', {}, 'a.b', { b: 2 }, 2],
  ])('%s', (_name, object, path, fallback, expected) => {
    expect(h.get(object, path, fallback)).toEqual(expected);
  });
});

test('getUniqueId gives a version 4 UUID from the random source', () => {
  const id = h.getUniqueId();
  expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  // The seed comes after the first call, so id is an unseeded value and the next call must return
  // exactly the seeded one.
  randomSource.seed(['00000000-0000-4000-8000-000000000000']);
  expect(h.getUniqueId()).toBe('00000000-0000-4000-8000-000000000000');
  expect(h.getUniqueId()).not.toBe(id);
});

// Both parts are floored, so 59.99 stays at 0:59, and minutes have no upper limit: 3600 gives
// 60:00, with no hours part.
test.each([
  [0, '0:00'],
  [59.99, '0:59'],
  [65.9, '1:05'],
  [600, '10:00'],
  [3600, '60:00'],
])('formatTime(%p) is %p', (seconds, text) => {
  expect(h.formatTime(seconds)).toBe(text);
});

test('screen size is read once and kept when the device turns', () => {
  const { width, height } = Dimensions.get('window');
  // The helpers read the window size when they are imported, which is before this mock exists, so
  // the swapped width and height must not show up.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: height, height: width, scale: 1, fontScale: 1 });
  expect([h.screenWidth, h.screenHeight]).toEqual([width, height]);
});

describe('number formatting', () => {
  // Digits are cut, not rounded: 2560000 leaves 560000 after 2 whole millions, which is 5 full
  // tenths, so 2.5M.
  test.each([
    [500, 500],
    [1500, '1K'],
    [99998, '99K'],
    [100000, '1L'],
    [150000, '1.5L'],
    [1000000, '1M'],
    [2560000, '2.5M'],
  ])('numberFormatter(%p) is %p', (n, text) => expect(h.numberFormatter(n)).toBe(text));

  test.each([
    [800, 800],
    [950, 950],
    [1500, '1.50 K'],
    [2500000, '2.50 Mn'],
  ])('numFormatter(%p) is %p', (n, text) => expect(h.numFormatter(n)).toBe(text));

  // A numeric string such as '12' counts as not a number and gives 0. The fraction is split off
  // first, so 5678 gets no comma.
  test.each<[unknown, unknown]>([
    [1234567, '1,234,567'],
    [999, '999'],
    [-1234.5678, '-1,234.5678'],
    ['12', 0],
    [NaN, 0],
  ])('numberWithComma(%p) is %p', (n, text) => expect(h.numberWithComma(n)).toBe(text));

  // Values under 1 match no scale and give '0'. With extras, the flag tells whether a remainder is
  // left: 1500000 leaves 500000, 2000000 leaves none.
  test.each<[number, number | undefined, { extras?: boolean } | undefined, unknown]>([
    [0.5, undefined, undefined, '0'],
    [250, undefined, undefined, '250'],
    [1500000, undefined, undefined, '1.5M'],
    [2000000, 2, undefined, '2M'],
    [3250000000, 2, undefined, '3.25B'],
    [1500000, 1, { extras: true }, { value: '1.5M', extras: true }],
    [2000000, 1, { extras: true }, { value: '2M', extras: false }],
  ])('getCoinsInMn(%p, %p, %j) is %j', (value, digits, options, expected) => {
    expect(h.getCoinsInMn(value, digits, options)).toEqual(expected);
  });

  test.each([
    [512, '512 Bytes'],
    [2048, '2 KB'],
    [1572864, '1.50 MB'],
    [3221225472, '3.00 GB'],
  ])('convertBytes(%p) is %p', (n, text) => expect(h.convertBytes(n)).toBe(text));

  // 0.29 and 1.005 guard the noise trimming: 1.005 * 100 is 100.49999999999999 in floating point
  // and would round down to 1 without it.
  test.each([
    [h.round(1.239), 1.23],
    [h.round(-1.239), -1.23],
    [h.round(0.29), 0.29],
    [h.round(1.23456, 3), 1.234],
    [h.uptoTwoDecimalPlaces(1.005), 1.01],
    [h.uptoTwoDecimalPlaces(2.344), 2.34],
  ])('rounding %#', (actual, expected) => expect(actual).toBe(expected));

  test.each([
    [1.239, 2, '1.23'],
    [5, 2, '5'],
    [-0.987, 1, '-0.9'],
  ])('toFixedWithoutRound(%p, %p) is %p', (x, d, text) => expect(h.toFixedWithoutRound(x, d)).toBe(text));

  // Parts compare as numbers, so 10 beats 9 where text order would say otherwise. A missing part
  // counts as 0, and equal versions give false.
  test.each([
    ['1.2.0', '1.1.9', true],
    ['1.10.0', '1.9.0', true],
    ['1.0', '1.0.1', false],
    ['2.0.0', '2.0.0', false],
  ])('compareVersions(%p, %p) is %p', (a, b, result) => expect(h.compareVersions(a, b)).toBe(result));
});

describe('dates', () => {
  const now = new Date('2026-03-10T12:00:00Z').getTime();
  // The helpers read the clock at call time, so it must be frozen before each test. The rows below
  // can use now because it is a plain number.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // A unit is chosen when its size is strictly below the elapsed seconds: 90 is above 60, so 1
  // minute. Exactly 1 second matches no unit and takes the fallback.
  test.each([
    [now - 1000, '1 second ago'],
    [now - 59000, '59 seconds ago'],
    [now - 90000, '1 minute ago'],
    [now - 3 * 3600000, '3 hours ago'],
    [now - 86400000 * 2, '2 days ago'],
    [now - 86400000 * 400, '1 year ago'],
    [now + 60000, '2 seconds ago'],
  ])('timeSince(%p) is %p', (date, text) => expect(h.timeSince(date)).toBe(text));

  test('day ranges in UTC', () => {
    expect(h.get7DayDifference()).toEqual({ startDate: '2026-03-03', endDate: '2026-03-09' });
    expect(h.get30DayDifference()).toEqual({ startDate: '2026-02-08', endDate: '2026-03-10' });
  });

  test('en-US date texts', () => {
    // Built from local parts and formatted in local time, so the texts hold in any time zone.
    // Month 0 is January.
    const date = new Date(2026, 0, 5, 14, 7);
    expect(h.formatDate(date)).toBe('Jan 05, 2026, 02:07 PM');
    expect(h.formatDate1(date)).toBe('Jan 05, 2026');
    expect(h.formatDateIntoDays(date)).toBe('Mon');
  });
});

describe('media paths and colours', () => {
  test('urls join parentUrl with the path', () => {
    expect(h.getVideoUrl({ parentUrl: 'https://c/', hls: 'v.m3u8' })).toBe('https://c/v.m3u8');
    expect(h.getCreatorVideoUrl([{ parentUrl: 'https://c/', path: 'a.mp4' }])).toBe('https://c/a.mp4');
    expect(h.getThumbnailUrl({ large: { parentUrl: 'p/', path: 'l.jpg' } })).toBe('p/l.jpg');
    // A small entry without a path is still chosen over large, and an incomplete pair gives an
    // empty text.
    expect(h.getThumbnailUrl({ small: { parentUrl: 'p/' } })).toBe('');
    expect(h.getThumbnailUrl(undefined)).toBe('');
    expect(h.getThumbnailUrlCreator({ small: [{ parentUrl: 'p/', path: 's.jpg' }] })).toBe('p/s.jpg');
  });

  test('wallet addresses and colours', () => {
    expect(h.formatWalletAddress('0x1234567890abcdef')).toBe('0x123...bcdef');
    // A tail of 0 needs its own branch, because slice(-0) would return the whole text.
    expect(h.formatWalletAddress('0x1234567890abcdef', 2, 0)).toBe('0x...');
    expect(h.generateTransparentColor('#FF8000', 0.5)).toBe('rgba(255, 128, 0, 0.5)');
    expect(h.generateTransparentColor('00ff00', 1)).toBe('rgba(0, 255, 0, 1)');
  });
});

describe('money', () => {
  // The percentage becomes a fraction cut to two decimals first: 12.5 turns into 0.12, hence
  // 112.00 and 88. In the last row 0.999 dollars is 79.92 rupees, 0.08 short of 80 and within the
  // 0.1 tolerance.
  test.each([
    [h.dollarToInr(0), 0],
    [h.dollarToInr(1.2345), 98.76],
    [h.dollarToInrWithRupeeSign(2), '₹160'],
    [h.convertUSDtoINR(), '₹0'],
    [h.coinToINR(1234), 12.34],
    [h.calculateProfitLoss({ percent: 12.345, amount: 1 }), '+₹80 (12.34)%'],
    [h.calculateProfitLoss({ percent: 3, amount: 2, returnType: 'loss' }), '-₹160 (3)%'],
    [h.percentValue(200), 1],
    [h.percentHigh(100, 12.5), '112.00'],
    [h.percentLow(100, 12.5), 88],
    [h.checkPercentage(1, 0.5, 0, 0.5), true],
    [h.checkPercentage(1, 0.5, 0, 0.4), false],
    [h.checkPercentage(1, 0.999, 0, 0), true],
  ])('case %#', (actual, expected) => expect(actual).toEqual(expected));
});
