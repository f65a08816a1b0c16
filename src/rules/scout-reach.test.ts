/*
 * Table-driven cases pin the cut-off where a person passes beyond a scout's judgment.
 */
import { describe, expect, it } from 'vitest';
import { isBeyondScout } from './scout-reach';

describe('isBeyondScout', () => {
  // The cut-off is inclusive: 60 less 50 is 10, so remainder 10 is still judged and 11 is not.
  it.each([
    ['a scout of 60 judges remainder 10', 60, 49 * 3 + 10, false],
    ['but not remainder 11', 60, 49 * 3 + 11, true],
    ['a negative id counts by its non-negative remainder (10)', 60, -39, false],
    ['and -38 has remainder 11', 60, -38, true],
    ['a scout of 50 judges only remainder 0', 50, 98, false],
    ['a scout below 50 judges nobody', 49, 0, true],
    ['a scout of 98 judges the largest remainder, 48', 98, 48, false],
  ])('%s', (_label, scout, id, beyond) => {
    expect(isBeyondScout(scout, id)).toBe(beyond);
  });
});
