/*
 * Checks the hub's derived figures with small hand-made inputs, without a host or a loaded league.
 * The tables concentrate on the borders of each rule and on malformed host data: texts in place of
 * numbers, missing entries and values of the wrong type. Row readings go through leagueRow first,
 * as on the hub itself, so its defaults are tested together with the rank and badge rules.
 */
import { describe, expect, it } from 'vitest';
import { FacilityPvp } from '../../../../model/records/facility';
import { GmItem } from '../../../../model/records/goals';
import { Player } from '../../../../model/records/player';
import { leagueRow } from '../shared/online-map';
import { onlineScreenState } from '../shared/online-map';
import {
  boostersTotal,
  boosterText,
  claimableRivals,
  dailyTierPicture,
  positionChangeBadge,
  rankText,
  rivalsRecordText,
  rosterIssue,
  staminaBoxIsRed,
  trainingStars,
  unredeemedRewards,
  winLossText,
} from './hub-rules';

const players = (n: number) => Array.from({ length: n }, () => new Player());
/**
 * Builds just the four facts that rosterIssue reads. The lists start empty, so a case names the
 * one thing that is missing.
 */
const facts = (roster: number, missing: Partial<Record<'pos' | 'roster' | 'coach', string[]>> = {}) => ({
  roster: players(roster),
  missingPositions: missing.pos ?? [],
  missingRosterPositions: missing.roster ?? [],
  missingCoachRoles: missing.coach ?? [],
});

describe('online hub figures', () => {
  // Sixty is the last allowed size and 61 the first to warn, and then on a recent install only.
  // The cases with 50 players show that a gap warns whatever the install.
  it.each([
    ['61 players on a recent install', facts(61), true, true],
    ['60 players with nothing missing', facts(60), true, false],
    ['61 players on an older install', facts(61), false, false],
    ['a missing starter position', facts(50, { pos: ['K'] }), false, true],
    ['a missing roster position', facts(50, { roster: ['CB'] }), false, true],
    ['a missing coach', facts(50, { coach: ['OC'] }), false, true],
  ])('roster issue with %s: %s', (_label, team, recent, issue) => {
    expect(rosterIssue(team, recent)).toBe(issue);
  });

  const rooms = (...levels: number[]) => levels.map((level, i) => new FacilityPvp({ id: i + 1, name: 'qb', level }));
  // Eight rooms at level 2 have mean 2, and 2 / 4 = 0.5 rounds up to 1 star; at level 1 the 0.25
  // rounds to 0. Levels 0 and 4 in turn also have mean 2. An empty list must give 0 and not a
  // division by zero.
  it.each([
    [rooms(1, 1, 1, 1, 1, 1, 1, 1), 0],
    [rooms(2, 2, 2, 2, 2, 2, 2, 2), 1],
    [rooms(0, 4, 0, 4, 0, 4, 0, 4), 1],
    [rooms(20, 20, 20, 20, 20, 20, 20, 20), 5],
    [rooms(), 0],
  ])('training stars of rooms %#', (list, stars) => {
    expect(trainingStars(list)).toBe(stars);
  });

  it('counts only unused reward items', () => {
    const items = [new GmItem({ id: 1, used: 0 }), new GmItem({ id: 2, used: 1 }), new GmItem({ id: 3, used: 0 })];
    expect(unredeemedRewards(items).map((item) => item.id)).toEqual([1, 3]);
    expect(unredeemedRewards(null)).toEqual([]);
  });

  it('counts won and claimable rival games only, whatever the host sends', () => {
    // Games 1 and 4 count, the latter with texts for numbers; game 2 is not claimable, game 3 was
    // not won, and 'junk' is read as an empty entry. The record comes from w and g beside the
    // list: 2 won of 3 gives 2-1.
    const challenges = {
      weekly: {
        w: 2,
        g: 3,
        games: [
          { gm: '1', w: 1, claimable: 1 },
          { gm: '2', w: 1, claimable: 0 },
          { gm: '3', w: 0, claimable: 1 },
          { gm: '4', w: '1', claimable: '1' },
          'junk',
        ],
      },
    };
    expect(claimableRivals(challenges)).toBe(2);
    expect(claimableRivals({ daily: {} })).toBe(0);
    expect(rivalsRecordText(challenges)).toBe('RECORD : 2-1');
    expect(rivalsRecordText({})).toBe('RECORD : 0-0');
  });

  // Without trophies a row has neither rank nor badge, even when its place changed. The badge
  // value carries no sign; the direction is in rising.
  it.each([
    [{ leagueTrophies: '0', position: '4' }, -2, '?', null],
    [{ leagueTrophies: '120', position: '4' }, -2, '#4', { rising: false, value: 2 }],
    [{ leagueTrophies: '120', position: '4' }, 3, '#4', { rising: true, value: 3 }],
    [{ leagueTrophies: '120', position: '4' }, 0, '#4', null],
    [undefined, 5, '?', null],
  ])('league box of row %j with change %s', (row, change, rank, badge) => {
    const read = leagueRow(row);
    expect(rankText(read)).toBe(rank);
    expect(positionChangeBadge(change, read)).toEqual(badge);
  });

  // The rule is an exact match, so 16 is not red.
  it.each([
    [15, true],
    [14, false],
    [16, false],
  ])('stamina box with %s games today is red: %s', (played, red) => {
    expect(staminaBoxIsRed(played)).toBe(red);
  });

  it('writes records and boosters without ever showing undefined', () => {
    expect(winLossText({ w: 3, g: 5 })).toBe('3-2');
    expect(winLossText({})).toBe('0-0');
    expect(boostersTotal({ d: 2, s: '3' })).toBe(5);
    expect(boosterText(0)).toBe('0');
    expect(boosterText(3)).toBe('+3');
  });

  // The text has to be exactly a whole number from 1 to 5. '2.5' and '../x' fail because the
  // number read from them does not print back as the same text.
  it.each([
    [1, 'lib/assets/images/new/goat_daily_1.png'],
    ['5', 'lib/assets/images/new/goat_daily_5.png'],
    ['6', null],
    ['0', null],
    ['../x', null],
    ['2.5', null],
  ])('tier picture of %j', (tier, path) => {
    expect(dailyTierPicture(tier)).toBe(path);
  });

  // An inactive team leads to the creation form, while an active one without usable team data is
  // an error.
  it.each([
    [null, 'waiting'],
    [{ teamActive: false, team: {} }, 'noTeam'],
    [{ teamActive: true, team: {} }, 'error'],
    [{ teamActive: true }, 'error'],
    [{ teamActive: true, team: { id: 2_000_001 } }, 'ready'],
  ])('screen state of %j', (map, state) => {
    expect(onlineScreenState(map)).toBe(state);
  });
});
