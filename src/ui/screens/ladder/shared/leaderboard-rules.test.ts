/*
 * Feeds hand-built league replies through readLadderBoard, then checks the texts and the own-row
 * rule that work on its result. Raw rows go in with string numbers and come out typed, with bad
 * values dropped or zeroed instead of throwing. The last test hands the parsed leaders and own
 * position on to isOwnBoardRow, so it leans on the parsing too.
 */
import { describe, expect, it } from 'vitest';
import { boardName, isOwnBoardRow, readLadderBoard, seasonCountdownText } from './leaderboard-rules';

/**
 * Position and wins are strings here, so the numbers expected below also show that they were
 * parsed.
 */
const row = (position: string, wins: string, extra: Record<string, unknown> = {}) => ({
  position,
  ladderWins: wins,
  leagueDivision: '1',
  cityOrState: 'Port City',
  mascot: 'Hawks',
  shortName: 'PCH',
  ...extra,
});

describe('readLadderBoard', () => {
  it('reads a season reply', () => {
    const board = readLadderBoard(
      {
        leaderboardDaily: [row('1', '40'), row('2', '12')],
        teamPositionLeaderBoardDaily: [row('2', '12')],
        teamOnLeaderboardDaily: row('2', '12'),
        e: 1_800_000_000,
      },
      true,
    );
    expect(board.leaders.map((r) => [r.position, r.ladderWins])).toEqual([
      [1, 40],
      [2, 12],
    ]);
    expect(board.myPosition.position).toBe(2);
    expect(board.seasonEnd).toBe(1_800_000_000_000);
  });

  // An array does not count as a row, and {} is an object without keys, so both end at the zero
  // row; 'soon' turns into NaN and gives no season end.
  it.each([
    ['an empty map (failed request)', {}],
    ['null', null],
    [
      'lists of the wrong kind',
      { leaderboardDaily: 'x', teamPositionLeaderBoardDaily: { a: 1 }, teamOnLeaderboardDaily: [], e: 'soon' },
    ],
    ['an empty own row', { leaderboardDaily: [], teamOnLeaderboardDaily: {} }],
  ])('reads %s as empty lists and the zero row', (_label, reply) => {
    const board = readLadderBoard(reply, true);
    expect(board.leaders).toEqual([]);
    expect(board.neighbours).toEqual([]);
    expect([board.myPosition.position, board.myPosition.ladderWins]).toEqual([0, 0]);
    expect(board.seasonEnd).toBe(0);
  });

  it('skips rows that are not objects and reads bad numbers as 0', () => {
    // null and 7 are dropped, while row('x', '-3') stays with zeros; '1,000' reads as 0 because
    // the comma fails the digits-only check.
    const board = readLadderBoard({ leaderboardDaily: [null, 7, row('x', '-3'), row('3', '1,000')] }, false);
    expect(board.leaders.map((r) => [r.position, r.ladderWins])).toEqual([
      [0, 0],
      [3, 0],
    ]);
    expect(board.seasonEnd).toBe(0);
  });
});

describe('texts of the board', () => {
  // 17 + 1 + 7 = 25 characters is the shortest name that is cut; 16 + 1 + 7 = 24 stays whole.
  it.each([
    [{ cityOrState: 'Port City', mascot: 'Hawks' }, 'PORT CITY HAWKS'],
    [{ cityOrState: 'Abcdefghijklmnopq', mascot: 'Rstuvwx' }, 'ABCDEFGHIJKLMNOPQ RS...'],
    [{ cityOrState: 'Abcdefghijklmnop', mascot: 'Rstuvwx' }, 'ABCDEFGHIJKLMNOP RSTUVWX'],
  ])('names %j as %s', (r, name) => {
    expect(boardName(r)).toBe(name);
  });

  const s = 1000;
  // Above 4 days the clock is left out. 3605 seconds has no full minute, yet "00" is printed
  // because hours are shown.
  it.each([
    [(2 * 86400 + 3 * 3600 + 4 * 60 + 5) * s, 'New Season Starts in : 2 Days, 03:04:05'],
    [6 * 86400 * s, 'New Season Starts in : 6 Days'],
    [45 * s, 'New Season Starts in : 45'],
    [(3600 + 5) * s, 'New Season Starts in : 01:00:05'],
    [0, 'New Season Starting'],
    [-5 * s, 'New Season Starting'],
  ])('counts %i ms down as %s', (left, text) => {
    expect(seasonCountdownText(left)).toBe(text);
  });

  it('marks the own row by position in the leader tabs and by name among the neighbours', () => {
    const board = readLadderBoard(
      { leaderboardDaily: [row('1', '9'), row('2', '8'), row('3', '7')], teamOnLeaderboardDaily: row('3', '7') },
      true,
    );
    expect(board.leaders.map((r, i) => isOwnBoardRow(r, i, 1, board.myPosition, null))).toEqual([false, false, true]);
    const own = { cityOrState: 'Port City', mascot: 'Hawks' };
    // Tab 0 ignores positions: row 0 matches by city and mascot although the own position is 3.
    expect(isOwnBoardRow(board.leaders[0], 0, 0, board.myPosition, own)).toBe(true);
    expect(isOwnBoardRow(board.leaders[0], 0, 0, board.myPosition, { cityOrState: 'Port City', mascot: 'Owls' })).toBe(
      false,
    );
  });
});
