/*
 * Tests claiming achievements, challenges and head-coach goals in a test career, along with the
 * pure rules for rating raises and tier rewards. A helper builds the career, a test marks a goal
 * completed by SQL, and the claim then has to pay once, however often it is asked. The checks
 * cover the claimed mark, the points or power, the ledger entry and the copies held in memory.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { challengesById, coachChallengesById } from '../../model/records/goals';
import { userTeam } from '../../model/team-cache';
import { closeTestCareers, insertStaffedTeam, openTestCareer } from '../franchise/franchise-fixtures.test-support';
import { unplugFranchiseHooks } from '../franchise/franchise-hooks';
import { loadChallenges, loadCoachChallenges } from '../franchise/goals-services';
import { reloadTeam } from '../franchise/team-loader';
import {
  claimChallenge,
  claimCoachGoal,
  claimGmAchievement,
  coachGoalReward,
  loadGmAchievements,
  lowestGmRatingRaise,
} from './career-goal-claims';

afterAll(closeTestCareers);
afterEach(unplugFranchiseHooks);

/**
 * The GM values are written after the team is inserted, because the update needs its gm row, and
 * before the reload, so the cached team has them. The keys become column names in the SQL text, so
 * they must be names of gm columns.
 */
async function career(values: Record<string, number> = {}, gm: Record<string, number> = {}) {
  const db = await openTestCareer({ 'user-team-id': 1, ...values });
  await insertStaffedTeam(1, 'Phoenix Tigers', 1);
  // Without this guard an empty gm would build an UPDATE with nothing after SET, which SQLite
  // rejects.
  if (Object.keys(gm).length > 0) {
    const sets = Object.keys(gm).map((key) => `${key} = ?`);
    await db.rawUpdate(`UPDATE gm SET ${sets.join(', ')} WHERE teamId = 1`, Object.values(gm));
  }
  await reloadTeam(1);
  await loadChallenges();
  await loadCoachChallenges();
  return db;
}

const one = async (sql: string, args: (string | number)[] = []) =>
  (await (await openGameDatabase()).rawQuery(sql, args))[0] ?? {};
const points = async () => Number((await one('SELECT trainingPoints FROM team WHERE id = 1')).trainingPoints);
const ledger = async (table: string) =>
  (await openGameDatabase()).rawQuery(`SELECT amount, action, description FROM ${table}`, []);

describe('claiming a career goal', () => {
  it.each([
    {
      kind: 'achievement',
      table: 'gm_achievements',
      id: 18,
      claim: claimGmAchievement,
      row: { amount: 5000, action: 'Achievement Complete', description: 'GM Achievement #18' },
    },
    {
      kind: 'challenge',
      table: 'challenge',
      id: 3,
      claim: claimChallenge,
      row: { amount: 5000, action: 'Challenge Completed', description: 'Challenge Completed' },
    },
  ])(
    'a completed $kind pays 5,000 once: a second tap and a later one pay nothing',
    async ({ table, id, claim, row }) => {
      const db = await career();
      // This is set after career() loaded the challenges and nothing here reloads them, so the
      // claim has to go by the row in the file.
      await db.rawUpdate(`UPDATE ${table} SET completed = 1 WHERE id = ?`, [id]);
      const before = await points();
      // The first pair overlaps and the third call comes after both are done, so a repeat is
      // tested during a claim and after it. The ledger below must hold a single row for the three
      // calls.
      const [first, second] = await Promise.all([claim(id), claim(id)]);
      expect([first, second]).toEqual([true, false]);
      expect(await claim(id)).toBe(false);
      expect(await points()).toBe(before + 5000);
      expect(await ledger('training_point_action')).toEqual([row]);
      expect(Number((await one(`SELECT claimed FROM ${table} WHERE id = ?`, [id])).claimed)).toBe(1);
      expect(userTeam()!.trainingPoints).toBe(before + 5000);
    },
  );

  it.each([
    ['an achievement', 'gm_achievements', claimGmAchievement],
    ['a challenge', 'challenge', claimChallenge],
  ] as const)('%s that is still open pays nothing', async (_label, table, claim) => {
    await career();
    const before = await points();
    expect(await claim(5)).toBe(false);
    expect(await points()).toBe(before);
    expect(Number((await one(`SELECT claimed FROM ${table} WHERE id = 5`)).claimed ?? 0)).toBe(0);
  });

  it('a failed commit pays nothing and leaves the goal claimable', async () => {
    const db = await career();
    await db.rawUpdate('UPDATE challenge SET completed = 1 WHERE id = 3', []);
    // The trigger stops the ledger entry of the payment. Points and claimed mark are then read
    // together, since either one surviving alone would mean a free payout or a lost reward.
    await db.execute(
      "CREATE TRIGGER no_points BEFORE INSERT ON training_point_action BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const before = await points();
    await expect(claimChallenge(3)).rejects.toThrow('disk full');
    await db.execute('DROP TRIGGER no_points');
    expect([await points(), Number((await one('SELECT claimed FROM challenge WHERE id = 3')).claimed)]).toEqual([
      before,
      0,
    ]);
    // The same goal is claimed again with the trigger gone, showing that the failed attempt does
    // not block a later one.
    expect(await claimChallenge(3)).toBe(true);
    expect(challengesById.get(3)?.claimed).toBe(1);
  });

  it('the achievements list puts the completed first, then by id', async () => {
    const db = await career();
    await db.rawUpdate('UPDATE gm_achievements SET completed = 1 WHERE id IN (40, 12)', []);
    const ids = (await loadGmAchievements()).map((a) => a.id);
    expect(ids.slice(0, 3)).toEqual([12, 40, 1]);
    expect(ids).toHaveLength(68);
  });
});

describe('claiming a head-coach goal', () => {
  // The lowest rating is raised, and a tie goes to the first in the order management,
  // negotiations, finances: 70, 65, 65 raises negotiations. Tier 5 adds 2 and tiers 1 and 2 add 1,
  // with 99 as the ceiling. The overall is the rounded mean after the raise: (70 + 67 + 65) / 3 =
  // 67.33 gives 67.
  it.each([
    { ratings: { management: 70, negotiations: 65, finances: 65 }, tier: 5, raised: [70, 67, 65, 67] },
    { ratings: { management: 98, negotiations: 99, finances: 99 }, tier: 4, raised: [99, 99, 99, 99] },
    { ratings: { management: 60, negotiations: 60, finances: 50 }, tier: 2, raised: [60, 60, 51, 57] },
    { ratings: { management: 50, negotiations: 50, finances: 50 }, tier: 1, raised: [51, 50, 50, 50] },
  ])('$ratings in tier $tier: management, negotiations, finances, overall $raised', ({ ratings, tier, raised }) => {
    const raise = lowestGmRatingRaise(ratings, tier)!;
    expect([raise.management, raise.negotiations, raise.finances, raise.overall]).toEqual(raised);
  });

  it('all three at 99 leaves the ratings alone', () => {
    expect(lowestGmRatingRaise({ management: 99, negotiations: 99, finances: 99 }, 8)).toBeNull();
  });

  it.each([
    [1, 5000, 2],
    [2, 6250, 3],
    [8, 35000, 12],
  ])('a tier %i goal pays %i training points and %i negotiation power', (tier, tp, power) => {
    expect(coachGoalReward(tier)).toEqual({ tp, power });
  });

  it('pays its tier once, with the negotiation power added exactly once and the lowest rating raised', async () => {
    const db = await career({ coachMode: 1 }, { management: 70, negotiations: 65, finances: 65, negotiatePower: 10 });
    // Any goal of tier 3 will do, but the map has to be filled by career() first.
    const goal = [...coachChallengesById.values()].find((g) => g.tier === 3)!;
    await db.rawUpdate('UPDATE coach_challenge SET completed = 1 WHERE id = ?', [goal.id!]);
    await loadCoachChallenges();
    const before = await points();
    const [first, second] = await Promise.all([claimCoachGoal(goal.id!), claimCoachGoal(goal.id!)]);
    expect([first, second]).toEqual([true, false]);
    const gm = await one('SELECT management, negotiations, finances, overall, negotiatePower FROM gm WHERE teamId = 1');
    // Tier 3 lifts negotiations from 65 to 67, and its 4 power turns 10 into 14. A second payment,
    // or adding the power both directly and through its ledger entry, would show as 18.
    expect(gm).toEqual({ management: 70, negotiations: 67, finances: 65, overall: 67, negotiatePower: 14 });
    expect(await points()).toBe(before + 7500);
    expect(await ledger('negotiate_power_action')).toEqual([
      { amount: 4, action: 'Veteran Challenge', description: 'Veteran Challenge' },
    ]);
    expect(coachChallengesById.get(goal.id!)?.claimed).toBe(1);
    expect(userTeam()!.gm!.negotiatePower).toBe(14);
  });
});
