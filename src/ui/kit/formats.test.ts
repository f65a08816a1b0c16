/*
 * Pins the texts and colours that the kit's pure helpers produce, mostly at the values where a
 * result switches. The countdown cases run against a fixed `now`, so nothing depends on the real
 * clock. Each countdown row checks both text functions on the same end time, which keeps their
 * different wording in step.
 */
import { describe, expect, it } from 'vitest';
import { countdownColor, expiryCountdownText, timeLeftCountdownText } from './countdown-text';
import { formatThousands, isTrainingCampWeek, trainingPointsChipText } from './formats';
import { autoWhenOne, autoWhenZero } from './sizes';

describe('formatThousands', () => {
  it.each([
    [5000, '5,000'],
    [1234567, '1,234,567'],
    [999, '999'],
    [0, '0'],
    [-5000, '-5,000'],
    [-1234567, '-1,234,567'],
    [12000, '12,000'],
  ])('%d is %s', (value, text) => expect(formatThousands(value)).toBe(text));
});

// The sign goes before the leading space of " TP ", so -35 reads "- TP 35"; the number is
// formatted from its absolute value and adds no second minus.
describe('training-point chip text', () => {
  it.each([
    [1250, ' TP 1,250'],
    [0, ' TP 0'],
    [-1, '- TP 1'],
    [-35, '- TP 35'],
  ])('%d reads %j', (points, text) => expect(trainingPointsChipText(points)).toBe(text));
});

it('week 4 is the only training-camp week', () => {
  expect([3, 4, 5].map(isTrainingCampWeek)).toEqual([false, true, false]);
});

describe('countdown texts', () => {
  const now = 1_700_000_000_000;
  // Turns an offset in milliseconds into an end time in seconds. The result may be fractional,
  // which is how the 999 and 500 ms cases land inside the last second.
  const end = (ms: number) => (now + ms) / 1000;
  const minute = 60_000;
  const hour = 60 * minute;
  // At 47 hours the day count is 1 and the hour count is 47, so the short form shows 47 - 24 = 23
  // hours.
  it.each([
    [47 * hour, '1 Day', '1d 23h Left'],
    [48 * hour, '2 Days', '2d 0h Left'],
    [25 * hour, '1 Day', '1d 1h Left'],
    [119 * minute, '1 Hour', '1 Hour Left'],
    [120 * minute, '2 Hours', '2 Hours Left'],
    [90_000, '1 Minute', '1 Minute Left'],
    [150_000, '2 Minutes', '2 Minutes Left'],
    [59_000, '59 Seconds', '59 Seconds Left'],
    [1_000, '1 Seconds', '1 Seconds Left'],
    [999, 'Expired', 'Expired'],
    [0, 'Expired', 'Expired'],
    [-1, 'Expired', 'Expired'],
    [-3 * hour, 'Expired', 'Expired'],
  ])('%d ms left', (ms, expiry, timeLeft) => {
    expect(expiryCountdownText(end(ms), now)).toBe(expiry);
    expect(timeLeftCountdownText(end(ms), now)).toBe(timeLeft);
  });

  it('appends " Left" except to "Expired"', () => {
    expect(expiryCountdownText(end(3 * hour), now, true)).toBe('3 Hours Left');
    expect(expiryCountdownText(end(10), now, true)).toBe('Expired');
  });

  // Seconds are rounded down: 0 to 999 ms count as 0 and turn red, while -1 ms counts as -1 and
  // falls back to the caller's colour.
  it.each([
    [500, 0xffff5252],
    [0, 0xffff5252],
    [1_000, 0xffffffff],
    [-1, 0xffffffff],
    [-5_000, 0xffffffff],
  ])('colour with %d ms left', (ms, color) => expect(countdownColor(end(ms), now, 0xffffffff)).toBe(color));
});

// A missing value acts like the sentinel. The other helper's sentinel is an ordinary size: 0 stays
// 0 where 1 means automatic.
describe('size sentinels', () => {
  it.each([
    [undefined, 8],
    [1, 8],
    [0, 0],
    [2, 2],
    [0.5, 0.5],
  ])('1 means automatic: %s gives %s', (value, result) => expect(autoWhenOne(value, 8)).toBe(result));
  it.each([
    [undefined, 8],
    [0, 8],
    [1, 1],
    [6, 6],
  ])('0 means automatic: %s gives %s', (value, result) => expect(autoWhenZero(value, 8)).toBe(result));
});
