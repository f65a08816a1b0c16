/*
 * Checks the rules behind the team pages as plain functions, with nothing rendered. Each case
 * builds its own picks or roster with just the fields the rule reads, then compares the returned
 * text or list exactly, so wording and order are part of what is checked. The cases sit mostly on
 * boundaries: the last draft week, the full squad, the teens among the ordinals.
 */
import { describe, expect, it } from 'vitest';
import { DraftPick } from '../../../../model/records/draft';
import { Player } from '../../../../model/records/player';
import {
  draftPicksYears,
  isOpenPick,
  isUsedPick,
  openPicksOfYear,
  ordinal,
  pickPlaceText,
  rosterIssues,
} from './team-page-rules';

/**
 * The default 0 makes a pick open; the fields are spread last, so a case can turn it into a used
 * one.
 */
const pick = (fields: Partial<DraftPick>): DraftPick =>
  Object.assign(new DraftPick(), { playerIdSelectedWithPick: 0, ...fields });

describe('ordinal', () => {
  // 11, 12, 13, 111 and 112 end in 1, 2 or 3 and still take "th", which is why the rule looks at
  // the last two digits too.
  it.each([
    [0, '0th'],
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [-1, '-1th'],
  ])('%i reads %s', (n, text) => {
    expect(ordinal(n)).toBe(text);
  });
});

describe('the picks page', () => {
  it('starts with this year until the draft week, with next year after it', () => {
    // Week 3 still counts as this year's draft; week 4 moves all three years on by one.
    expect(draftPicksYears(2031, 3)).toEqual([2031, 2032, 2033]);
    expect(draftPicksYears(2031, 4)).toEqual([2032, 2033, 2034]);
  });

  it('lists the open picks of a year in the order of the list, never a used one', () => {
    const picks = [
      pick({ id: 1, year: 2031, round: 2 }),
      pick({ id: 2, year: 2031, round: 1, playerIdSelectedWithPick: 77 }),
      pick({ id: 3, year: 2032, round: 1 }),
      pick({ id: 4, year: 2031, round: 1 }),
    ];
    // Pick 2 is used and pick 3 belongs to 2032. Pick 1 stays ahead of pick 4 despite its later
    // round, because nothing is sorted.
    expect(openPicksOfYear(picks, 2031).map((p) => p.id)).toEqual([1, 4]);
    expect([isOpenPick(picks[1]), isUsedPick(picks[1])]).toEqual([false, true]);
  });

  it.each([
    ['this year in the draft week: the real overall number', { year: 2031, round: 2, pick: 5 }, 2031, 2031, '37th'],
    [
      'next year after the draft: the projection with a mark',
      { year: 2032, round: 1, pickOverallProjection: 12 },
      2032,
      2031,
      '12th*',
    ],
    ['the second draft shown', { year: 2032, round: 1, pick: 3, pickOverallProjection: 3 }, 2031, 2031, '?'],
    ['the third draft shown', { year: 2034, round: 1, pickOverallProjection: 1 }, 2032, 2031, '?'],
  ])('%s', (_case, fields, firstYear, year, text) => {
    // The first row works out as 5 + (2 - 1) * 32 = 37.
    expect(pickPlaceText(pick(fields), firstYear, year)).toBe(text);
  });
});

describe('the roster page problems', () => {
  const roster = (n: number) => Array.from({ length: n }, () => new Player());
  const money = (amount: number) => `$${amount}`;
  it('a roster of exactly 60 has no squad problem; 63 asks to cut or trade 3', () => {
    const base = { capSpace: 0, missingPositions: [], missingRosterPositions: [] };
    expect(rosterIssues({ ...base, roster: roster(60) } as never, money)).toEqual([]);
    expect(rosterIssues({ ...base, roster: roster(63) } as never, money)).toEqual([
      { kind: 'squad', title: 'Squad Size issue', text: 'Cut/Trade 3 players' },
    ]);
  });

  it('lists the cap, the missing starters and the missing positions, each position once', () => {
    const issues = rosterIssues(
      {
        roster: roster(50),
        capSpace: -1500,
        missingPositions: ['QB', 'K', 'QB'],
        missingRosterPositions: ['K'],
      } as never,
      money,
    );
    // The 50 players raise no squad problem, and the second QB is dropped while the first keeps
    // its place.
    expect(issues.map((i) => [i.title, i.text])).toEqual([
      ['Above Cap', 'Free up $1500'],
      ['Missing Starters', 'QB, K'],
      ['Missing Positions', 'K'],
    ]);
  });
});
