/*
 * Checks the rules behind the leaderboards on plain values, without rendering or a database: most
 * cases are tables whose rows feed one function and compare its result. They cover the values
 * derived from an entry or a running career, the countdown text, labels and flags, and how replies
 * are merged into a board. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { GM } from '../../../../model/records/gm';
import { Team } from '../../../../model/records/team';
import { flagPicture, nicknameProblem, stepFlag, TOO_LONG, TOO_SHORT } from '../../../../online/identity';
import { parseJsonKeepingOrder, plainJson } from '../../../../online/leaderboard-json';
import { flagPicturePath } from '../../../kit';
import { placeBadge } from './daily-hof-panel';
import { applyBoardUpdate } from './gm-leaderboard-view';
import {
  entryColours,
  entrySummary,
  ownCareerSummary,
  rankColors,
  recordLine,
  seasonCountdownText,
  shortNickname,
  summaryTitle,
  taleLabel,
  winRate,
} from './leaderboard-rules';

/**
 * Milliseconds, so a case can be written as a sum: 2 days, 3 hours, 4 minutes and 5 seconds are
 * 183,845,000.
 */
const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1_000;

describe('the values drawn from an entry', () => {
  it.each([
    [0, 5, '0.00'],
    [0, 0, '0.00'],
    [1, 2, '0.33'],
    [2, 1, '0.67'],
    [3, 0, '1.00'],
    [12, 4, '0.75'],
  ])('%i wins and %i losses give the win rate %s', (wins, losses, rate) => {
    // Wins are divided by all games and given two decimals: 2 of 3 is 0.666..., shown as 0.67.
    // Without games the rate is 0.00 and not NaN.
    expect(winRate(wins, losses)).toBe(rate);
  });

  it('an entry becomes its summary: texts parsed, three drafted awards summed, the record line', () => {
    // The awards 1, 2 and 3 add up to "6", index 6 is titled as place 7, and 12 wins in 16 games
    // give 0.75. The staff value comes from the field gmBestTeamChemistry.
    const summary = entrySummary(
      {
        nickname: 'Ace',
        flag: '7',
        score: '12450',
        gmWins: '12',
        gmLoses: '4',
        gmDraftedROY: '1',
        gmDraftedDPOY: '2',
        gmDraftedMVP: '3',
        gmBestTeamChemistry: '81',
      },
      6,
    );
    expect([
      summary.score,
      summary.drafteeAwards,
      summary.staffOverall,
      summaryTitle(summary),
      recordLine(summary),
    ]).toEqual([12450, '6', '81', '7. Ace', '12-4 (0.75)']);
  });

  it("the own career counts the GM's five drafted awards and is titled with the bare nickname", () => {
    const team = new Team();
    // Assigned onto a real GM, so the fields not named here keep the defaults of the class.
    team.gm = Object.assign(new GM(), {
      draftedMVP: 1,
      draftedDPOY: 1,
      draftedOPOY: 1,
      droy: 1,
      oroy: 1,
      gamesWonRecord: 5,
      gamesLostRecord: 0,
    });
    team.homePrimaryColor = '112233';
    const own = ownCareerSummary(team, '-', 'Me');
    // Index -1 means no place, which is why the title is the nickname without a number; score -1
    // likewise marks a career without an online score.
    expect([own.index, own.score, own.drafteeAwards, recordLine(own), summaryTitle(own), own.teamPrimary]).toEqual([
      -1,
      -1,
      '5',
      '5-0 (1.00)',
      'Me',
      '112233',
    ]);
  });

  it.each([
    [0, 0xff000000, 0xffffc107],
    [1, 0xffffc107, 0xff000000],
    [4, 0xffe0e0e0, 0xff000000],
    [5, 0x00000000, 0x00000000],
    [40, 0x00000000, 0x00000000],
  ])('place index %i has the box %s and the border %s', (index, box, border) => {
    expect([rankColors(index).box, rankColors(index).border]).toEqual([box, border]);
  });

  // A colour is six hex digits in either case, without a hash sign. "red", the five digits "12345"
  // and "#ffffff" are refused, and each falls back to the default of its own role.
  it.each([
    [
      ['-', '-', '-'],
      [0xff000000, 0xffffc107, 0xffffc107],
    ],
    [
      ['0d47a1', 'FFFFFF', '000000'],
      [0xff0d47a1, 0xffffffff, 0xff000000],
    ],
    [
      ['red', '12345', '#ffffff'],
      [0xff000000, 0xffffc107, 0xffffc107],
    ],
  ])('team colours %j', (texts, colours) => {
    const c = entryColours(texts[0], texts[1], texts[2]);
    expect([c.primary, c.secondary, c.text]).toEqual(colours);
  });
});

describe('the countdown to the next online season', () => {
  // From five days up only whole days are shown, so the 5 seconds beyond 6 days vanish. Below that
  // the clock appears, and under a day its leading hours and minutes drop out once they are zero.
  // At 999 ms the text already switches.
  it.each([
    [6 * DAY + 5 * SECOND, 'New Season Starts in : 6 Days'],
    [5 * DAY, 'New Season Starts in : 5 Days'],
    [2 * DAY + 3 * HOUR + 4 * MINUTE + 5 * SECOND, 'New Season Starts in : 2 Days, 03:04:05'],
    [4 * DAY + 23 * HOUR + 7 * SECOND, 'New Season Starts in : 4 Days, 23:00:07'],
    [HOUR + 7 * SECOND, 'New Season Starts in : 01:00:07'],
    [42 * SECOND, 'New Season Starts in : 42'],
    [MINUTE + 2 * SECOND, 'New Season Starts in : 01:02'],
    [999, 'New Season Starting'],
    [-5 * SECOND, 'New Season Starting'],
  ])('%i ms before the end reads %s', (left, text) => {
    // A fixed moment keeps the results independent of the machine's clock.
    const now = 1_800_000_000_000;
    expect(seasonCountdownText(now + left, now)).toBe(text);
  });
});

describe('labels and pictures', () => {
  it.each([
    ['The Golden Boy', 'GOLDEN BOY'],
    ['The GOAT', 'GOAT'],
    ['The Recession', 'RECESSION'],
    ['The Ban', 'BAN'],
  ])('the tale %s is labelled %s', (title, label) => expect(taleLabel(title)).toBe(label));

  // The cut shortens to less than the limit: 25 characters become 20 and three dots, 23 in all.
  it.each([
    ['x'.repeat(24), 'x'.repeat(24)],
    ['y'.repeat(25), `${'y'.repeat(20)}...`],
  ])('a daily nickname of its length', (nickname, shown) => expect(shortNickname(nickname)).toBe(shown));

  it.each([
    ['7', 'lib/assets/images/flags/flag_7.png'],
    [210, 'lib/assets/images/flags/flag_210.png'],
    ['0', null],
    ['211', null],
    ['-', null],
    ['../1', null],
    [3.5, null],
  ])('the flag %j', (value, path) => {
    expect(flagPicture(value)).toBe(path);
    // The kit has its own path function for texts; both must accept the same range, 1 to 210.
    if (typeof value === 'string') expect(flagPicturePath(value)).toBe(path);
  });

  it.each([
    [1, -1, 1],
    [210, 1, 210],
    [199, 1, 200],
  ])('the flag chooser steps from %i by %i to %i, no wrap-around', (flag, step, next) => {
    expect(stepFlag(flag, step as -1 | 1)).toBe(next);
  });

  it.each([
    [1, 5, 'goat_pos_0'],
    [2, 5, 'goat_pos_1'],
    [5, 5, 'goat_pos_2'],
    [5, 4, null],
    [4, 4, 'goat_pos_2'],
    [6, 5, null],
    [0, 5, null],
  ])('the daily place %i with badges up to %i', (place, last, badge) => {
    expect(placeBadge(place, last)).toBe(badge === null ? null : `lib/assets/images/new/${badge}.png`);
  });

  it.each([
    ['abcd', TOO_SHORT],
    ['ab   ', null],
    ['a'.repeat(16), null],
    ['a'.repeat(17), TOO_LONG],
    ['a'.repeat(40), null],
    ['a'.repeat(41), TOO_LONG],
  ])('the nickname %j', (nickname, problem) => expect(nicknameProblem(nickname)).toBe(problem));
});

describe('the board of a leaderboard view', () => {
  it('a history reply keeps the season clock it brings, a season-less reply keeps the old one', () => {
    const start = { seasonEndMillis: 0 };
    const season = applyBoardUpdate(start, {
      season: { leaders: [{ nickname: 'a' }], prevLeaders: [], seasonNumber: '4', seasonEndMillis: 9_000 },
    });
    // This reply holds only a position, so the leaders, number and end from the season reply must
    // survive it.
    const own = applyBoardUpdate(season, { userPosition: { position: 3, data: {} } });
    expect([own.seasonNumber, own.seasonEndMillis, own.leaders?.length, own.userPosition?.position]).toEqual([
      '4',
      9_000,
      1,
      3,
    ]);
  });

  it('the order-keeping reader gives objects in text order, where the platform reader sorts numeric keys', () => {
    const text = '{"12":[1],"9":{"b":true,"a":null},"11":"x\\"y"}';
    // JavaScript objects list integer-like keys in ascending order, which would lose the order of
    // the seasons; the Map keeps the order of the text.
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['9', '11', '12']);
    const ordered = parseJsonKeepingOrder(text) as Map<string, unknown>;
    expect([...ordered.keys()]).toEqual(['12', '9', '11']);
    expect(plainJson(ordered)).toEqual({ 12: [1], 9: { b: true, a: null }, 11: 'x"y' });
    expect(() => parseJsonKeepingOrder('{"a":1,}')).toThrow();
  });
});
