/*
 * Checks that GM achievements complete at the right count and pay their effect points once,
 * whether the counters are called directly, through the plugged hooks or inside a batch. A test
 * usually opens a new career with one staffed user team, changes counters on the GM object, calls
 * a counting service and then reads the gm and gm_achievements tables. Results come from the file
 * rather than from the object, so a change that was never stored fails. Further tests cover
 * whole-row GM writes next to ledger additions, and which hooks the franchise services fill.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { reloadGameState, setGameValue } from '../../model/game-state';
import { GM, gmFromMap } from '../../model/records/gm';
import { teamById } from '../../model/team-cache';
import { closeTestCareers, insertStaffedTeam, openTestCareer } from './franchise-fixtures.test-support';
import { franchiseHooks, unplugFranchiseHooks } from './franchise-hooks';
import { hooksOwnedElsewhere, plugFranchiseServices } from './franchise-services';
import {
  checkTeachingAchievements,
  countFacilityUpgrade,
  countGmDraftPick,
  countGmSigning,
  countGmTrainingPointsSpent,
  countStadiumUpgrade,
} from './gm-achievements';
import { negotiatePowerTransaction, trainingPointTransaction } from './ledgers';
import { runGmEvaluation } from './owner-evaluation';
import { updateGm } from './row-writers';
import { reloadTeam } from './team-loader';

const USER = 1;

afterAll(closeTestCareers);
// The hooks are module state: without this, services plugged by one test would still count in the
// next, and the last test could not record the no-ops.
afterEach(unplugFranchiseHooks);

/**
 * Each call opens a separate career, so counters and completed achievements start fresh. The team
 * has no players, and extra game-state values override the two ids.
 */
async function userGm(values: Record<string, number> = {}): Promise<GM> {
  await openTestCareer({ 'user-team-id': USER, 'free-agent-team-id': 33, ...values });
  await insertStaffedTeam(USER, 'Austin Hawks', 0);
  return (await reloadTeam(USER)).gm!;
}

const storedColumns = ['negotiations', 'management', 'finances', 'achievements', 'tpSpent'] as const;

/**
 * Reads the stored row by the GM's id, so an older GM object serves as well as the current one.
 */
async function stored(gm: GM): Promise<Record<(typeof storedColumns)[number], number>> {
  const db = await openGameDatabase();
  const row = (await db.rawQuery(`SELECT ${storedColumns.join(', ')} FROM gm WHERE id = ?`, [gm.id]))[0];
  return Object.fromEntries(storedColumns.map((column) => [column, Number(row[column])])) as Record<
    (typeof storedColumns)[number],
    number
  >;
}

/**
 * Sorted by id, so that results compare directly with literal lists.
 */
async function completedIds(): Promise<number[]> {
  const db = await openGameDatabase();
  return (await db.rawQuery('SELECT id FROM gm_achievements WHERE completed = 1 ORDER BY id')).map((row) =>
    Number(row.id),
  );
}

describe('achievements complete once and pay once', () => {
  it('training points: one large booking completes 51, 52 and 53; crossing them again pays nothing', async () => {
    const gm = await userGm();
    const before = await stored(gm);
    await countGmTrainingPointsSpent(gm, 300_000);
    expect(await completedIds()).toEqual([51, 52, 53]);
    // Effect points 1 + 2 + 3 on management, three more achievements.
    expect(await stored(gm)).toMatchObject({
      management: before.management + 6,
      achievements: before.achievements + 3,
      tpSpent: 300_000,
    });
    // The GM is taken from the cache again, so this call does not depend on the earlier object
    // being current. The total of 600,000 completes 54, worth three points; the third booking
    // brings 900,000 and completes nothing, hence 6 + 3 = 9 on management.
    await countGmTrainingPointsSpent(teamById(USER)!.gm!, 300_000);
    expect(await completedIds()).toEqual([51, 52, 53, 54]);
    await countGmTrainingPointsSpent(teamById(USER)!.gm!, 300_000);
    expect(await completedIds()).toEqual([51, 52, 53, 54]);
    expect(await stored(gm)).toMatchObject({
      management: before.management + 9,
      achievements: before.achievements + 4,
      tpSpent: 900_000,
    });
  });

  it('two bookings in one batch pay an achievement once', async () => {
    const gm = await userGm();
    const before = await stored(gm);
    const batch = (await openGameDatabase()).batch();
    await countGmTrainingPointsSpent(gm, 60_000, { executor: batch });
    // The first booking already passes the count for 51, but its completion is still waiting in
    // the batch. The second, which brings the total to 70,000, must not queue a second payment.
    await countGmTrainingPointsSpent(gm, 10_000, { executor: batch });
    expect(await completedIds()).toEqual([]);
    await batch.commit();
    expect(await completedIds()).toEqual([51]);
    expect(await stored(gm)).toMatchObject({
      management: before.management + 1,
      achievements: before.achievements + 1,
    });
  });

  it('the plugged ledger hook counts training points the user spends', async () => {
    const gm = await userGm();
    // Without plugging, the hook is a no-op and tpSpent would not move.
    plugFranchiseServices();
    await trainingPointTransaction(USER, -50_000, 'Training', 'camp', 8);
    // Polled, because the test does not assume that the count is stored by the time the
    // transaction's promise resolves. The booking of -50,000 counts as 50,000 spent.
    await expect.poll(async () => (await stored(gm)).tpSpent).toBe(50_000);
    await expect.poll(completedIds).toEqual([51]);
  });

  it('a spending booked in a batch counts in that batch: nothing lands before its commit', async () => {
    const gm = await userGm();
    plugFranchiseServices();
    const before = await stored(gm);
    const db = await openGameDatabase();
    const batch = db.batch();
    await trainingPointTransaction(USER, -50_000, 'Training', 'camp', 8, { executor: batch });
    // Read outside the batch, so the row must still equal the earlier one. After the commit a
    // single read is enough, because the count travelled in the same batch.
    expect(await stored(gm)).toEqual(before);
    expect(await completedIds()).toEqual([]);
    await batch.commit();
    expect(await stored(gm)).toMatchObject({ tpSpent: 50_000, management: before.management + 1 });
    expect(await completedIds()).toEqual([51]);
  });

  // `from` is one below the count that completes the achievement: 6 becomes 7, 0 becomes 1 and 99
  // becomes 100.
  it.each([
    { name: 'the 7th player drafted', counter: 'playersDrafted', from: 6, count: countGmDraftPick, id: 32, points: 1 },
    { name: 'the 1st contract', counter: 'contractsNegotiated', from: 0, count: countGmSigning, id: 24, points: 1 },
    { name: 'the 100th contract', counter: 'contractsNegotiated', from: 99, count: countGmSigning, id: 26, points: 2 },
  ] as const)('$name completes achievement $id exactly at its count', async ({ counter, from, count, id, points }) => {
    const gm = await userGm();
    gm[counter] = from;
    // Stored before counting, so that the file and the object start from the same number.
    await updateGm(gm);
    const before = await stored(gm);
    await count(gm);
    expect(await completedIds()).toEqual([id]);
    expect((await stored(gm)).negotiations).toBe(before.negotiations + points);
    // Past the count nothing more completes.
    await count(teamById(USER)!.gm!);
    expect(await completedIds()).toEqual([id]);
  });

  it('a counter that passed its count while the achievement was completed never completes it twice', async () => {
    const gm = await userGm();
    const db = await openGameDatabase();
    // The achievement is marked completed in the file while the GM stands at 6. Counting to 7 hits
    // its number, yet negotiations must stay put: the completed flag decides, not the counter
    // alone.
    await db.rawUpdate('UPDATE gm_achievements SET completed = 1 WHERE id = 32');
    gm.playersDrafted = 6;
    const before = (await stored(gm)).negotiations;
    await countGmDraftPick(gm);
    expect((await stored(gm)).negotiations).toBe(before);
  });

  it('teaching: 250 courses give 35, 36, 58 and 59 in one run, 60 in the next', async () => {
    const gm = await userGm();
    gm.coachesCourses = 250;
    await checkTeachingAchievements(gm);
    expect(await completedIds()).toEqual([35, 36, 58, 59]);
    // No course is added between the runs; 60 completes only in the run after the one that gave
    // 59.
    await checkTeachingAchievements(teamById(USER)!.gm!);
    expect(await completedIds()).toEqual([35, 36, 58, 59, 60]);
  });

  it('best team overall from 70 to 96 completes 13 only; 14 and 15 follow at later new bests', async () => {
    const gm = await userGm();
    gm.bestOverall = 70;
    const team = teamById(USER)!;
    const management = (await stored(gm)).management;
    // The steps build on each other. The second 96 is no new best and completes nothing, while 97
    // and 98 each add one achievement. Over the four evaluations management gains 1 + 2 + 3 = 6.
    for (const [overall, ids] of [
      [96, [13]],
      [96, [13]],
      [97, [13, 14]],
      [98, [13, 14, 15]],
    ] as const) {
      team.overall = overall;
      await runGmEvaluation(team, team.gm);
      expect(await completedIds()).toEqual(ids);
    }
    expect((await stored(gm)).management).toBe(management + 1 + 2 + 3);
  });

  it('a balance equal to the best balance does not change the best', async () => {
    const gm = await userGm();
    const team = teamById(USER)!;
    gm.bestBalance = 150_000_000;
    team.balance = 150_000_000;
    await runGmEvaluation(team, gm);
    expect(await completedIds()).toEqual([]);
    // Now above the best, and one evaluation completes both 37 and 38.
    team.balance = 300_000_001;
    await runGmEvaluation(team, gm);
    expect(await completedIds()).toEqual([37, 38]);
  });
});

describe('facility-upgrade counters', () => {
  it('the first stadium upgrade completes "Upgrade a stadium" and "Upgrade a facility": finances + 2', async () => {
    const gm = await userGm();
    const before = await stored(gm);
    // One stadium upgrade is counted twice, as a stadium and as a facility. The second call takes
    // the GM from the cache, after the first has been counted.
    await countStadiumUpgrade(gm);
    await countFacilityUpgrade(teamById(USER)!.gm!);
    expect(await completedIds()).toEqual([42, 44]);
    expect(await stored(gm)).toMatchObject({ finances: before.finances + 2, achievements: before.achievements + 2 });
  });

  // Each case adds one upgrade, and only an exact count completes something: the 4th gives 43, the
  // 6th 55 and the 10th 57, while the 5th and 12th give nothing. Lower achievements are not caught
  // up: at 10, the still open 43 and 55 stay open.
  it.each([
    { from: 3, ids: [43] },
    { from: 4, ids: [] },
    { from: 5, ids: [55] },
    { from: 9, ids: [57] },
    { from: 11, ids: [] },
  ])('an upgrade after $from completes $ids', async ({ from, ids }) => {
    const gm = await userGm();
    gm.facilityUpgraded = from;
    await countFacilityUpgrade(gm);
    expect(await completedIds()).toEqual(ids);
  });
});

describe('whole-row GM writes and the negotiation-power ledger in one batch', () => {
  // A whole-row writer holds its own GM object, whose power may already count an addition
  // (doubling it when the row lands before the SQL addition) or may be older than one (losing it
  // when the row lands after).
  it.each([
    { order: 'row before the addition', heldPower: 15 },
    { order: 'row after the addition', heldPower: 10 },
  ])('$order: the power is added exactly once', async ({ order, heldPower }) => {
    const gm = await userGm({ coachMode: 1 });
    const db = await openGameDatabase();
    await db.rawUpdate('UPDATE gm SET negotiatePower = 10 WHERE id = ?', [gm.id]);
    await reloadTeam(USER);
    // A separate object built from the row, not the cached GM, so its power can be set apart from
    // what the ledger adds to.
    const held = gmFromMap(new GM(), (await db.rawQuery('SELECT * FROM gm WHERE id = ?', [gm.id]))[0]);
    held.negotiatePower = heldPower;
    // Shows that the whole-row write really landed; the power alone could be right without it.
    held.trades = 3;
    const batch = db.batch();
    const addition = () => negotiatePowerTransaction(USER, 5, 'MVP Reward', 'award', 8, { executor: batch });
    // If the row write carried the power, the first order would end at 15 + 5 = 20 and the second
    // would put 15 back to 10. Both must end at 15, so the power may change only through the
    // ledger's addition.
    if (order === 'row before the addition') {
      await updateGm(held, { executor: batch });
      await addition();
    } else {
      await addition();
      await updateGm(held, { executor: batch });
    }
    await batch.commit();
    const row = (await db.rawQuery('SELECT negotiatePower, trades FROM gm WHERE id = ?', [gm.id]))[0];
    expect(row).toEqual({ negotiatePower: 15, trades: 3 });
    await setGameValue('coachMode', '0');
    await reloadGameState();
  });
});

describe('plugFranchiseServices', () => {
  it('fills every hook this folder owns; only hooks owned by other areas stay no-ops', async () => {
    // Taken before plugging, while the no-ops are in place; a hook counts as unfilled if it is
    // still the same function.
    const noOps = { ...franchiseHooks() };
    plugFranchiseServices();
    const plugged = franchiseHooks();
    const stillNoOp = (Object.keys(plugged) as (keyof typeof plugged)[]).filter((key) => plugged[key] === noOps[key]);
    // Both lists are sorted because key order does not matter; the constant is copied first, as
    // sort works in place.
    expect(stillNoOp.sort()).toEqual([...hooksOwnedElsewhere].sort());
  });
});
