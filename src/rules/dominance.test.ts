/*
 * Checks the dominance rules, the placing of a player in a roster, the remote settings and the
 * small conversions through the state their modules share. A test that needs a career loads a game
 * state first, because the rules find the user's team id and seasonsStuck there, and then stores
 * its teams with setTeam. The remote settings outlive a single test, so the test of missing
 * settings has to run before the ones that store some. Tests for a team that is absent use ids
 * that no test here stores.
 */
import { describe, expect, it } from 'vitest';
import { setTeam } from '../model/team-cache';
import { newGm } from '../model/records/gm';
import { newPlayer, type Player } from '../model/records/player';
import { newTeam, type Team } from '../model/records/team';
import {
  byStatColumnDescending,
  millionsToDollars,
  putPlayerInRoster,
  remoteSettingGroup,
  remoteSettingValue,
  replaceRemoteSettings,
  reportingUserId,
  seasonsStuck,
  seasonsStuckTooLong,
  toIntValue,
  userDominanceHigh,
  userDominanceLow,
  userDominanceMedium,
} from './dominance';
import { attributesAt, loadAppSettingsState, loadGameState } from './personnel-fixtures.test-support';

/**
 * The id 1 has to match the 'user-team-id' each case loads, or the rules find no GM and answer
 * false.
 */
function userTeamWithGm(bestOverall: number, championships: number): Team {
  const t = newTeam({ id: 1, name: 'User' });
  t.gm = newGm({ bestOverall, championships });
  setTeam(1, t);
  return t;
}

describe('dominance tests', () => {
  // The rows sit on the edges of the thresholds. A best overall of 100 fails High, which needs
  // more than 100, yet passes Medium, which needs more than 95. A drought of 5 switches off High
  // and Medium but not Low, which ignores it.
  const cases: [string, number, number, number | null, [boolean, boolean, boolean]][] = [
    // [case, bestOverall, championships, seasonsStuck (null: no row), [High, Medium, Low]]
    ['a dominant GM', 101, 9, 4, [true, true, true]],
    ['the same GM after a long drought', 101, 9, 5, [false, false, true]],
    ['best overall exactly 100', 100, 20, 0, [false, true, true]],
    ['best overall 96 with five titles and no seasonsStuck row yet', 96, 5, null, [false, true, true]],
    ['93 and two titles', 93, 2, 0, [false, false, true]],
    ['92 and two titles', 92, 2, 0, [false, false, false]],
    ['93 and one title', 93, 1, 0, [false, false, false]],
  ];
  it.each(cases)('%s', async (_label, bestOverall, championships, stuck, expected) => {
    // With null the key is left out altogether, so seasonsStuck answers -1. That is below 5 and
    // does not count as a drought, which lets 96 with five titles reach Medium.
    await loadGameState(stuck === null ? { 'user-team-id': 1 } : { 'user-team-id': 1, seasonsStuck: stuck });
    userTeamWithGm(bestOverall, championships);
    expect([userDominanceHigh(), userDominanceMedium(), userDominanceLow()]).toEqual(expected);
  });

  it('seasonsStuck reads the cache, -1 without a row; five or more is too long', async () => {
    await loadGameState({ 'user-team-id': 1 });
    expect([seasonsStuck(), seasonsStuckTooLong()]).toEqual([-1, false]);
    await loadGameState({ 'user-team-id': 1, seasonsStuck: 5 });
    expect([seasonsStuck(), seasonsStuckTooLong()]).toEqual([5, true]);
  });

  it('without a cached user team nobody dominates', async () => {
    // No test here stores a team 31, so the GM lookup ends in null and each rule returns false
    // before it compares anything, although a drought of 0 would pass.
    await loadGameState({ 'user-team-id': 31, seasonsStuck: 0 });
    expect([userDominanceHigh(), userDominanceMedium(), userDominanceLow()]).toEqual([false, false, false]);
  });
});

/**
 * The overrides are laid over the finished record, so a given overallBoosted or teamId wins over
 * whatever newPlayer set. That lets a test build a player whose boosted values disagree with his
 * base values.
 */
function person(id: number, position: string, value: number, fields: Partial<Player> = {}): Player {
  const p = newPlayer({
    id,
    position,
    playerGroup: 'O',
    scheme: 'Spread',
    retirementYear: 2040,
    currentContractSalary: 1_000_000,
    currentContractExpiry: 2030,
    nextContractSalary: 0,
    nextContractExpiry: 0,
    ...attributesAt(value),
  });
  return Object.assign(p, fields);
}

describe('putPlayerInRoster', () => {
  it('puts a changed free agent back into the pool once, on base values, in overallBoosted order', async () => {
    await loadGameState({ 'user-team-id': 1, 'free-agent-team-id': 33, 'college-team-id': 34 });
    const pool = newTeam({ id: 33, name: 'Free Agents' });
    const a = person(10, 'QB', 80, { overallBoosted: 80 });
    const b = person(11, 'QB', 70, { overallBoosted: 70 });
    const c = person(12, 'QB', 60, { overallBoosted: 60 });
    pool.roster = [a, b, c];
    setTeam(33, pool);
    // A different object with the id of c, so the old copy must be found by id. His boosted 20 is
    // stale: sorting before the reset would put him last, while resetting first gives 90 and the
    // order 12, 10, 11.
    const changedC = person(12, 'QB', 90, { overallBoosted: 20, throwAccuracyBoosted: 5 });
    putPlayerInRoster(33, changedC);
    expect(pool.roster.map((p) => p.id)).toEqual([12, 10, 11]);
    // The pool must hold the very object passed in, not a copy, so later changes to it show in the
    // cached team.
    expect(pool.roster[0]).toBe(changedC);
    expect([changedC.overall, changedC.overallBoosted, changedC.throwAccuracyBoosted]).toEqual([90, 90, 90]);
  });

  it('refreshes a league team after putting the player in', async () => {
    await loadGameState({ 'user-team-id': 1, 'free-agent-team-id': 33, 'college-team-id': 34 });
    const club = newTeam({ id: 6, name: 'Club' });
    const starter = person(20, 'QB', 75, { teamId: 6 });
    club.roster = [starter];
    setTeam(6, club);
    const signing = person(21, 'QB', 85, { teamId: 6, injury: 45 });
    putPlayerInRoster(6, signing);
    // The second call must remove the copy the first one placed; otherwise the roster would hold
    // 21 twice.
    putPlayerInRoster(6, signing);
    // The player is pushed to the end of the roster, so seeing 21 ahead of 20 shows that the
    // refresh also reorders a league team.
    expect(club.roster.map((p) => p.id)).toEqual([21, 20]);
    // The refresh raised his injury to the floor and boosted him from his base values.
    expect([signing.injury, signing.overallBoosted]).toEqual([60, 85]);
    // The starter was not passed in himself; the refresh works on the whole team and must leave
    // him at the 75 he was built with.
    expect(starter.overallBoosted).toBe(75);
  });

  it('refuses a team that is not loaded, with a clear message', () => {
    expect(() => putPlayerInRoster(29, person(1, 'QB', 60))).toThrow(/Team 29 is not loaded/);
  });
});

describe('remote settings', () => {
  it('answer nothing before the settings arrive', () => {
    expect([remoteSettingGroup('pass'), remoteSettingValue('pass', 'season')]).toEqual([undefined, undefined]);
  });

  it('take a reply of groups and answer by group and key', () => {
    expect(replaceRemoteSettings({ pass: { season: 4, active: '1' }, announcements: ['a', 'b'] })).toBe(true);
    expect(remoteSettingGroup('announcements')).toEqual(['a', 'b']);
    expect(remoteSettingValue('pass', 'season')).toBe(4);
    expect(remoteSettingValue('pass', 'missing')).toBeUndefined();
    // The announcements group is a list, and '0' would be a valid index into it, but a value is
    // looked up by key only in groups that are not lists.
    expect(remoteSettingValue('announcements', '0')).toBeUndefined();
    // Plain objects inherit toString, so this fails if the lookup accepts more than the group's
    // own keys.
    expect(remoteSettingValue('pass', 'toString')).toBeUndefined();
  });

  it('keep the previous map when a reply is not an object of groups', () => {
    // Stores a known map first, so the loop does not depend on what the previous test left behind.
    replaceRemoteSettings({ pass: { season: 4 } });
    // The array and { pass: 3 } are both objects to typeof, so a check of that alone would let
    // them through. One member that is not a group refuses the whole reply.
    for (const bad of [null, 'x', 42, ['pass'], { pass: 3 }]) {
      expect(replaceRemoteSettings(bad)).toBe(false);
      expect(remoteSettingValue('pass', 'season')).toBe(4);
    }
  });
});

describe('toIntValue', () => {
  it('parses decimal integer texts strictly and passes integers through', () => {
    const good: [unknown, number][] = [
      ['15', 15],
      [15, 15],
      ['-3', -3],
      ['007', 7],
    ];
    for (const [value, expected] of good) expect(toIntValue(value)).toBe(expected);
    // Looser parsing would accept several of these: parseInt reads '12abc' as 12, and Number turns
    // '' into 0 and ' 1' into 1. The last text is an integer, but too large for a number to hold
    // exactly.
    for (const bad of ['12abc', '', ' 1', '1.5', 1.5, null, undefined, {}, '99999999999999999999']) {
      expect(() => toIntValue(bad)).toThrow(TypeError);
    }
  });
});

describe('small conversions', () => {
  it('millionsToDollars', () => {
    expect([millionsToDollars(200), millionsToDollars(0), millionsToDollars(2.5)]).toEqual([200_000_000, 0, 2_500_000]);
  });

  it('orders statistic rows by a column, highest first', () => {
    // Row 3 has no yards and counts as 0, which places it after 30 and before -5. Subtracting
    // undefined would give NaN and no dependable order.
    const rows = [{ id: 1, yards: 30 }, { id: 2, yards: 120 }, { id: 3 }, { id: 4, yards: -5 }];
    expect([...rows].sort(byStatColumnDescending('yards')).map((r) => r.id)).toEqual([2, 1, 3, 4]);
  });
});

describe('reportingUserId', () => {
  it('is the stored setting, 0 when there is none', async () => {
    await loadAppSettingsState({ 'reporting-user-id': 4711 });
    expect(reportingUserId()).toBe(4711);
    // Loading empty settings has to displace the 4711 from before, so the 0 comes from the missing
    // entry.
    await loadAppSettingsState({});
    expect(reportingUserId()).toBe(0);
  });
});
