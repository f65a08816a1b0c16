/*
 * Checks how a list's height is divided into whole rows: the count is rounded down, and the
 * leftover is shared among the rows.
 */
import { describe, expect, it } from 'vitest';
import { wholeRows } from './hub-layout';

describe('rows shown whole in a list', () => {
  // For example, 95 / 21.9 is about 4.3, so four rows of 23.75 each; 59.9 / 20 falls just short of
  // three, so two rows of 29.95.
  it.each([
    ['the schedule list of a 390 x 844 screen', 95, 21.9, 4],
    ['the schedule list of a 360 x 740 screen', 82.3, 19.2, 4],
    ['a space of exactly three rows', 60, 20, 3],
    ['a space a hair short of three rows', 59.9, 20, 2],
    ['a space smaller than one row still shows one', 12, 20, 1],
  ])('%s', (_what, space, preferred, count) => {
    const rows = wholeRows(space, preferred);
    expect(rows.count).toBe(count);
    // The rows fill the space to the pixel, none stretched to half again its size.
    expect(rows.count * rows.height).toBeCloseTo(space, 6);
    if (space >= preferred) expect(rows.height).toBeLessThan(preferred * 1.5);
  });

  it.each([
    ['no space', 0, 20],
    ['a negative space', -5, 20],
    ['no preferred height', 80, 0],
  ])('%s gives one row and no division by zero', (_what, space, preferred) => {
    const rows = wholeRows(space, preferred);
    expect(rows.count).toBe(1);
    // Number.isFinite rejects both Infinity and NaN, the two results a division by zero could
    // leave.
    expect(Number.isFinite(rows.height)).toBe(true);
  });
});
