/*
 * Pins rounding down to whole seconds, minutes beyond 99, and the 0 returned for text without
 * exactly two numeric parts.
 */
import { formatRecordTime, timerTextToSeconds } from './recordingTime';

test.each([
  [0, '00:00'],
  [999, '00:00'],
  [65_000, '01:05'],
  [59_999, '00:59'],
  [6_000_000, '100:00'],
])('%d ms shows as %s', (ms, text) => {
  expect(formatRecordTime(ms)).toBe(text);
});

test.each([
  ['01:05', 65],
  ['00:00', 0],
  ['100:00', 6000],
  ['1:02:03', 0],
  ['65', 0],
  ['ab:cd', 0],
])('"%s" reads back as %d seconds', (text, seconds) => {
  expect(timerTextToSeconds(text)).toBe(seconds);
});
