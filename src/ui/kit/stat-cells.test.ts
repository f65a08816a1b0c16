/*
 * Checks the pure rules behind a table cell: which content wins, how much padding it gets, and how
 * changes, colours and column shares are derived. Many rows combine flags or use near-miss texts,
 * so they guard the order of the tests inside each function as well as its results.
 */
import { describe, expect, it } from 'vitest';
import {
  columnShares,
  signedChange,
  statCellKind,
  statCellPadding,
  statTextColor,
  statusTagColors,
  type StatCell,
} from './stat-cells';

/**
 * The fixed value shows that kind and padding depend on the flags alone.
 */
const cell = (flags: Partial<StatCell>): StatCell => ({ value: '7', ...flags });

describe('statistic cells', () => {
  // Where two flags are set, the expected kind is the one tested earlier in `statCellKind`.
  it.each([
    [{ showRatingBadge: true, showRoleLabel: true }, 'role'],
    [{ showStarGrade: true, showRatingBadge: true }, 'starGrade'],
    [{ showTeam: true, showGlint: true }, 'team'],
    [{ showGlint: true, showChange: true }, 'glint'],
    [{ showChange: true, isCustom: true }, 'change'],
    [{ isCustom: true, showRoleLabel: true }, 'custom'],
    [{ showStatusTag: true, showRatingBadge: true }, 'status'],
    [{ showMedal: true, showPlayerTag: true }, 'medal'],
    [{ showPlayerTag: true }, 'playerTag'],
    [{}, 'text'],
  ])('%o shows %s', (flags, kind) => expect(statCellKind(cell(flags))).toBe(kind));

  // The first row is drawn as a star grade yet gets no padding, because the rating flag is tested
  // first there. In a cell of 24, a twelfth is 2 and a sixth is 4.
  it.each([
    [{ showStarGrade: true, showRatingBadge: true }, 0],
    [{ showChange: true }, 0],
    [{ showMedal: true }, 2],
    [{ showPlayerTag: true }, 2],
    [{ showStarGrade: true }, 4],
    [{}, 4],
  ])('padding of %o in a 24 px cell is %d', (flags, padding) => expect(statCellPadding(cell(flags), 24)).toBe(padding));

  // "00" parses to 0 but is not exactly "0", so it counts as down and keeps its text.
  it.each([
    ['0', '-', 'none'],
    ['5', '+5', 'up'],
    ['1', '+1', 'up'],
    ['-2', '-2', 'down'],
    ['00', '00', 'down'],
  ])('change %s reads %s (%s)', (value, text, trend) => expect(signedChange(value)).toEqual({ text, trend }));

  it('only white plain text turns black in the light theme', () => {
    expect(statTextColor(undefined, true)).toBe(0xff000000);
    expect(statTextColor(0xffffffff, true)).toBe(0xff000000);
    expect(statTextColor(0xffffc107, true)).toBe(0xffffc107);
    expect(statTextColor(0xffffffff, false)).toBe(0xffffffff);
  });

  it('flexes 1, 2 and 1 take a quarter, a half and a quarter', () => {
    expect(columnShares([1, 2, 1])).toEqual([0.25, 0.5, 0.25]);
  });
});

describe('status tags', () => {
  const red = [0xffd32f2f, 0xffb71c1c];
  const neutral = [0xff607d8b, 0xff263238];
  // "INJURED" has no colon, so its whole text is compared with "INJ" and fails. "SUS: 1" stays red
  // in coach mode because the text is tested before the mode.
  it.each([
    ['INJ: 3', false, red],
    ['SUS', false, red],
    ['SUS: 1', true, red],
    ['INJURED', false, neutral],
    ['Contract', false, [0xff2196f3, 0xff448aff]],
    ['Contract ends', false, neutral],
    ['Retirement', false, [0xff673ab7, 0xff673ab7]],
    ['Starter', true, [0xff009688, 0xff004d40]],
    ['Starter', false, neutral],
  ])('%j (head coach %s) takes its colours', (text, coach, colors) => {
    expect(statusTagColors(text, coach)).toEqual(colors);
  });
});
