/*
 * Checks the camp's point and eligibility rules as plain functions, then runs whole camp weeks on
 * a test career database. The database tests take one route: campLeague seeds four players and
 * reloads the caches, runCampWeek trains the group and advances the week, and the outcome is read
 * from the tables and from the cached roster, which must agree. Failed and refused runs compare
 * the stored data before and after, because training and week are one operation. Every camp
 * started here is awaited to its end, since the running flag is shared by the whole module.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId } from '../../model/game-state';
import { newPlayer } from '../../model/records/player';
import { teamById } from '../../model/team-cache';
import { clearServerEvents } from '../../platform/server-log';
import {
  closeTestCareers,
  count,
  createOffseasonLeague,
  insertPlayer,
  reloadLeague,
  rows,
  snapshot,
  USER,
  YEAR,
} from '../offseason/offseason-fixtures.test-support';
import { phaseWork } from '../week';
import { phaseWorkWithEvents } from '../week/week-fixtures.test-support';
import { CAMP_ATTRIBUTES, campPlayers, campPointsRange, campRangeText } from './camp-rules';
import { runCampWeek } from './camp-run';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  clearServerEvents();
});
afterEach(() => vi.restoreAllMocks());
afterAll(closeTestCareers);

describe('the camp points by Training Complex level', () => {
  it.each([
    [1, [0, 1], '0 up to +1'],
    [4, [1, 3], '+1 up to +3'],
    [8, [3, 5], '+3 up to +5'],
    [10, [5, 5], '+5'],
    // Levels the game never stores count as the nearest valid one.
    [0, [0, 1], '0 up to +1'],
    [14, [5, 5], '+5'],
  ])('level %i: %j, "%s"', (level, range, text) => {
    // The level is clamped to 1 to 10 and then lowered by one to index both point tables: level 8
    // reads index 7 and gives 3 and 5, while 14 becomes 10, reads index 9 and gives 5 and 5.
    expect(campPointsRange(level)).toEqual(range);
    expect(campRangeText(level)).toBe(text);
  });

  it('lists only the group’s players below their potential and younger than 33, in roster order', () => {
    const p = (id: number, position: string, overall: number, potential: number, age: number) =>
      Object.assign(newPlayer({ id, position, overall, potential, age }), {});
    const roster = [
      p(1, 'QB', 60, 75, 25),
      p(2, 'QB', 75, 75, 25),
      p(3, 'QB', 60, 75, 33),
      p(4, 'WR', 60, 75, 25),
      p(5, 'QB', 61, 80, 32),
      p(6, 'K', 50, 70, 30),
    ];
    // Player 2 drops out because 75 is not below his potential of 75, and player 3 because the age
    // must be strictly below 33. Player 5 sits on the allowed side of that limit at 32, and player
    // 4 plays outside the group.
    expect(campPlayers(roster, 'qb').map((x) => x.id)).toEqual([1, 5]);
    expect(campPlayers(roster, 'special').map((x) => x.id)).toEqual([6]);
    expect(campPlayers(roster, '--SELECT--')).toEqual([]);
  });
});

/** A head-coach league in the training-camp week with a Training Complex of level 10 (+5 exactly). */
async function campLeague(): Promise<{ young: number; maxed: number; old: number; receiver: number }> {
  await createOffseasonLeague({ week: 4, coachMode: 1, seed: 11 });
  const db = await openGameDatabase();
  // At level 10 the lowest and highest draw are both 5, so the tests can expect an exact gain
  // whatever the seed yields.
  await db.rawUpdate("UPDATE facility SET level = 10 WHERE teamId = ? AND name = 'Training Complex'", [USER]);
  // The only one of the four that a QB camp trains. His kick power leaves room for just 2 points,
  // so it exercises the cap.
  const young = await insertPlayer(USER, {
    lastName: 'Young',
    position: 'QB',
    value: 60,
    potential: 80,
    kickPower: 97,
  });
  const maxed = await insertPlayer(USER, { lastName: 'Maxed', position: 'QB', value: 70, potential: 70 });
  // His ratings alone would let him train; only the age of 33 keeps him out.
  const old = await insertPlayer(USER, { lastName: 'Old', position: 'QB', value: 60, potential: 80, age: 33 });
  const receiver = await insertPlayer(USER, { lastName: 'Wide', position: 'WR', value: 60, potential: 80 });
  // The camp takes the roster and the facility level from the team cache, so rows written straight
  // to the database count only after this reload.
  await reloadLeague();
  return { young, maxed, old, receiver };
}

async function attributes(id: number): Promise<Record<string, number>> {
  // The column list is built from the camp's own attribute table, so the check follows when that
  // table changes. Injury and personality are read as well, to show that the camp leaves them
  // alone.
  const [row] = await rows(`SELECT ${CAMP_ATTRIBUTES.join(', ')}, injury, personality FROM player WHERE id = ?`, [id]);
  return Object.fromEntries(Object.entries(row).map(([key, value]) => [key, Number(value)]));
}

/**
 * The weekly events come after the camp's training, so by the time this rejects there are already
 * attribute and log writes to roll back.
 */
const failingWeek = phaseWorkWithEvents(() => Promise.reject(new Error('the weekly events broke')), phaseWork);

describe('the head-coach training camp', () => {
  it('trains the user’s eligible players of the group by the level’s points and advances the week', async () => {
    const ids = await campLeague();
    const before = await Promise.all([ids.young, ids.maxed, ids.old, ids.receiver].map(attributes));
    // Taken before the run because training changes the cached player in place. It is the boosted
    // overall, the value the camp logs, not the plain one.
    const oldOverall = teamById(USER)!.roster!.find((p) => p.id === ids.young)!.overallBoosted;

    expect(await runCampWeek('qb')).toBe(true);

    expect(currentWeekId()).toBe(5);
    const after = await attributes(ids.young);
    for (const attribute of CAMP_ATTRIBUTES) {
      expect(after[attribute], attribute).toBe(Math.min(before[0][attribute] + 5, 99));
    }
    // 97 plus 5 would be 102, so the cap of 99 applies.
    expect(after.kickPower).toBe(99);
    expect(after.injury).toBe(before[0].injury);
    expect(after.personality).toBe(before[0].personality);
    // At his potential, too old, or outside the group: untouched by the camp.
    expect(await attributes(ids.maxed)).toEqual(before[1]);
    expect(await attributes(ids.old)).toEqual(before[2]);
    expect(await attributes(ids.receiver)).toEqual(before[3]);

    // The other teams' camp runs with the week and logs their own players.
    const log = await rows(
      'SELECT playerId, year, gameWeekId, attribute, oldValue, newValue FROM player_training WHERE playerId IN (?, ?, ?, ?)',
      [ids.young, ids.maxed, ids.old, ids.receiver],
    );
    // A trained player gets a single row for his overall, not one per raised attribute, and the
    // other three get none. The row carries week 4 because it is written before the week advances.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ playerId: ids.young, year: YEAR, gameWeekId: 4, attribute: 'overall' });
    expect(Number(log[0].oldValue)).toBe(oldOverall);
    expect(Number(log[0].newValue)).toBeGreaterThan(oldOverall);
    expect(teamById(USER)!.roster!.find((p) => p.id === ids.young)!.trainingDelta).toBe(
      Number(log[0].newValue) - Number(log[0].oldValue),
    );
  });

  it('leaves the file as it was when the week fails, and trains once when run again', async () => {
    const ids = await campLeague();
    const file = await snapshot();
    // A plain number, so it keeps the old value even though the camp raises the speed on the
    // cached player object itself.
    const cachedSpeed = teamById(USER)!.roster!.find((p) => p.id === ids.young)!.speed;

    expect(await runCampWeek('qb', { phaseWork: failingWeek })).toBe(false);

    expect(await snapshot()).toBe(file);
    expect(await count('SELECT COUNT(*) AS n FROM player_training')).toBe(0);
    expect(currentWeekId()).toBe(4);
    // The rollback alone restores only the database; this holds because the caches are read again
    // after the failure.
    expect(teamById(USER)!.roster!.find((p) => p.id === ids.young)!.speed).toBe(cachedSpeed);

    const speed = (await attributes(ids.young)).speed;
    expect(await runCampWeek('qb')).toBe(true);
    // One gain of 5, not two: had the failed run's points stayed in the cache, the second run
    // would have added its own on top and stored both.
    expect((await attributes(ids.young)).speed).toBe(Math.min(speed + 5, 99));
    expect(await count('SELECT COUNT(*) AS n FROM player_training WHERE playerId = ?', [ids.young])).toBe(1);
  });

  it('refuses a camp without a focus or outside the training-camp week, writing nothing', async () => {
    await campLeague();
    const file = await snapshot();
    // Week 4 lets both calls get as far as the key check. The placeholder is a real entry of the
    // group table and needs its own comparison, while an unknown key fails the lookup.
    await expect(runCampWeek('--SELECT--')).rejects.toThrow('select a position group');
    await expect(runCampWeek('nonsense')).rejects.toThrow('select a position group');
    expect(await snapshot()).toBe(file);

    expect(await runCampWeek('special')).toBe(true);
    const later = await snapshot();
    // The key is valid here, so the refusal comes from the week, which the camp before has moved
    // past 4.
    await expect(runCampWeek('qb')).rejects.toThrow('over for this season');
    expect(await snapshot()).toBe(later);
  });

  it('starts one camp at a time: a second confirmation while one runs is refused', async () => {
    const ids = await campLeague();
    // Deliberately not awaited: runCampWeek sets its running flag before its first await, so the
    // next call already finds it set.
    const first = runCampWeek('qb');
    await expect(runCampWeek('qb')).rejects.toThrow('already running');
    // The refused call throws before it reaches the try block, so its exit does not clear the flag
    // that the first camp still holds.
    expect(await first).toBe(true);
    expect(await count('SELECT COUNT(*) AS n FROM player_training WHERE playerId = ?', [ids.young])).toBe(1);
  });
});
