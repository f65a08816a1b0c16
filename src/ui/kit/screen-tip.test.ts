/*
 * Checks that a tip is due at -1 and 0, and no longer at 1 or 2.
 */
import { describe, expect, it } from 'vitest';
import { screenTipDue } from './screen-tip';

describe('when a tip is due', () => {
  it.each([
    [-1, true],
    [0, true],
    [1, false],
    [2, false],
  ])('setting %i: %s', (value, due) => {
    expect(screenTipDue(value)).toBe(due);
  });
});
