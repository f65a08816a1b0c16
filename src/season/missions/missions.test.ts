/*
 * Runs drawing, progress, claims and period counters against a test career's database. A typical
 * test opens a career, puts rows in by SQL, sets the server's day and week, calls the function and
 * then compares the file's rows with the user team held in memory. Rows put in by SQL bypass that
 * team, so `reloadTeam(1)` has to follow wherever the function works from memory. The clock, the
 * random source, the hooks and the mission sources are shared by the whole module: they are set
 * before a test and put back after it. The hub tests also record the SQL that reaches the driver,
 * to prove which reads are skipped.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedClock, setClock, systemClock } from '../../platform/clock';
import { setRandomSource, mathRandomSource, seededRandomSource } from '../../platform/random';
import type { DriverConnection } from '../../platform/sqlite/types';
import { openGameDatabase } from '../../model/career-database';
import { userTeam } from '../../model/team-cache';
import { closeTestCareers, insertStaffedTeam, openTestCareer } from '../franchise/franchise-fixtures.test-support';
import { unplugFranchiseHooks } from '../franchise/franchise-hooks';
import { trainingPointTransaction } from '../franchise/ledgers';
import { reloadTeam } from '../franchise/team-loader';
import { dailyMissionKeysByLevel, weeklyMissionKeysByLevel } from './mission-catalogue';
import { claimDailyMission, claimSpecialMission, claimWeeklyMission } from './mission-claims';
import {
  loadDailyMissions,
  loadSpecialMissions,
  loadWeeklyMissions,
  plugMissionSources,
  type SpecialMissionDefinition,
  unplugMissionSources,
} from './mission-periods';
import { addMissionProgress } from './mission-progress';
import { plugMissionServices } from './mission-services';

/**
 * Seconds since the epoch, the unit in which a special mission's `endDate` is given. `fixedClock`
 * takes milliseconds, so each use for the clock multiplies by 1000.
 */
const NOW_S = 1_900_000_000;

afterAll(closeTestCareers);
// The fixed seed makes the random draws repeat from run to run. The hooks are plugged because the
// ledger test books training points without calling `addMissionProgress` itself, and the progress
// must still arrive.
beforeEach(() => {
  setRandomSource(seededRandomSource(7));
  setClock(fixedClock(NOW_S * 1000));
  plugMissionServices();
});
// Sources left plugged would reach the next test. The test of an unreadable clock starts with no
// server time at all and expects missions with end 0, so it depends on this clean-up.
afterEach(() => {
  unplugFranchiseHooks();
  unplugMissionSources();
  setRandomSource(mathRandomSource);
  setClock(systemClock);
});

/**
 * Opens a career whose user team is 1 and writes the given columns into its GM row. The keys
 * become column names in the SQL text while the values are bound: `{ championships: 0, seasons: 5
 * }` gives `SET championships = ?, seasons = ?` with 0 and 5. A key must therefore be a real
 * column of `gm`.
 */
async function career(gm: Record<string, number> = {}): Promise<void> {
  await openTestCareer({ 'user-team-id': 1 });
  await insertStaffedTeam(1, 'Phoenix Tigers', 1);
  const db = await openGameDatabase();
  // Without keys the statement would read `SET  WHERE`, which SQLite rejects, so the update is
  // left out.
  if (Object.keys(gm).length > 0) {
    const sets = Object.keys(gm)
      .map((key) => `${key} = ?`)
      .join(', ');
    await db.rawUpdate(`UPDATE gm SET ${sets} WHERE teamId = 1`, Object.values(gm));
  }
  // The update above went to the file only; the reload brings the GM's new values into the team in
  // memory.
  await reloadTeam(1);
}

/**
 * Wraps a function so that its first argument is noted before the call goes through. A call that
 * then throws or rejects is still recorded, and the result, a promise included, is passed on
 * unchanged.
 */
function recording<A extends unknown[], R>(call: (...args: A) => R, note: (first: A[0]) => void) {
  return (...args: A): R => {
    note(args[0]);
    return call(...args);
  };
}

/**
 * Sets the ends the server reports: `d` becomes the `endDate` of newly drawn daily missions and
 * `w` that of weekly ones. Calling it again within a test moves the server on to another period.
 */
function serverAt(d: number, w: number): void {
  plugMissionSources({ serverTime: () => Promise.resolve({ d, w }) });
}

/**
 * Reads the file, not the team in memory. The order by id lets a test address rows by index in the
 * order in which it inserted them.
 */
const rows = async (table: string) => (await openGameDatabase()).rawQuery(`SELECT * FROM ${table} ORDER BY id`, []);
const teamPoints = async () =>
  Number(
    (await (await openGameDatabase()).rawQuery('SELECT trainingPoints FROM team WHERE id = 1', []))[0].trainingPoints,
  );

describe('mission generation per period', () => {
  // The rows sit on the level boundaries. Without a title, the sixth season lifts the daily level
  // from super-noob to noob while the weekly level is noob on both sides. With a title the season
  // count no longer holds the level down: one title after 3 seasons already gives vet.
  it.each([
    { name: 'no title, 5 seasons', gm: { championships: 0, seasons: 5 }, daily: 'super-noob', weekly: 'noob' },
    { name: 'no title, 6 seasons', gm: { championships: 0, seasons: 6 }, daily: 'noob', weekly: 'noob' },
    { name: '1 title', gm: { championships: 1, seasons: 3 }, daily: 'vet', weekly: 'vet' },
    { name: '5 titles', gm: { championships: 5, seasons: 9 }, daily: 'goat', weekly: 'goat' },
  ] as const)('draws three distinct keys of the level for $name, once per period', async ({ gm, daily, weekly }) => {
    await career(gm);
    serverAt(1000, 5000);
    const days = await loadDailyMissions();
    const weeks = await loadWeeklyMissions();
    expect(days).toHaveLength(3);
    // Three missions with a repeated title would shrink the set to two, so this checks that the
    // keys are distinct, which the length alone does not.
    expect(new Set(days.map((m) => m.title)).size).toBe(3);
    expect(days.every((m) => dailyMissionKeysByLevel.get(daily)!.includes(m.title!) && m.endDate === 1000)).toBe(true);
    expect(weeks.every((m) => weeklyMissionKeysByLevel.get(weekly)!.includes(m.title!) && m.endDate === 5000)).toBe(
      true,
    );
    // A second opening in the same period draws nothing.
    expect((await loadDailyMissions()).map((m) => m.id)).toEqual(days.map((m) => m.id));
    expect(userTeam()?.dailyMissions).toHaveLength(3);
  });

  // Brings one mission into each state: `done` is completed but not claimed, `paid` is both,
  // `open` is neither. Only `done` still has a reward to collect, so only it outlives the change
  // of day from 1000 to 2000.
  it('at a period change keeps only the completed, unclaimed missions and draws three new', async () => {
    await career();
    serverAt(1000, 5000);
    const [done, open, paid] = await loadDailyMissions();
    const db = await openGameDatabase();
    await db.rawUpdate('UPDATE missions_daily SET completed = 1 WHERE id IN (?, ?)', [done.id, paid.id]);
    await db.rawUpdate('UPDATE missions_daily SET claimed = 1 WHERE id = ?', [paid.id]);
    serverAt(2000, 5000);
    const next = await loadDailyMissions();
    expect(next.map((m) => m.id)).toContain(done.id);
    expect(next.map((m) => m.id)).not.toContain(open.id);
    expect(next.map((m) => m.id)).not.toContain(paid.id);
    // Filtering by the new end counts the fresh draw alone; `done` was drawn with end 1000 and
    // comes on top of these three.
    expect(next.filter((m) => m.endDate === 2000)).toHaveLength(3);
  });

  it('keeps the missions when the server clock cannot be read, and draws with end 0 only when there are too few', async () => {
    await career();
    // No server time is plugged yet, so the period's end counts as 0. A career without missions
    // still gets its three, marked with that end.
    const kept = await loadDailyMissions();
    expect(kept.map((m) => m.endDate)).toEqual([0, 0, 0]);
    serverAt(1000, 5000);
    const real = await loadDailyMissions();
    plugMissionSources({ serverTime: () => Promise.reject(new Error('offline')) });
    expect((await loadDailyMissions()).map((m) => m.id)).toEqual(real.map((m) => m.id));
    // An answer that arrives but makes no sense, a fraction for the day and a negative week, has
    // to be treated like no answer: the missions drawn for 1000 stay.
    plugMissionSources({ serverTime: () => Promise.resolve({ d: 1.5, w: -3 }) });
    expect((await loadDailyMissions()).map((m) => m.id)).toEqual(real.map((m) => m.id));
  });

  // The sound definition from which each refused case below departs in a single field, so a
  // refusal can be traced to that field. It ends an hour after the fixed clock.
  const live: SpecialMissionDefinition = {
    missionId: 4,
    title: 'Number of PVP games played',
    goal: 10,
    rewardType: 'tp',
    rewardAmount: 20_000,
    endDate: NOW_S + 3600,
  };
  // `made` is the number of missions expected after one load. The ended event lies just one second
  // in the past, and the reward cases bracket the accepted 20,000 with a negative amount and with
  // 5,000,000.
  it.each([
    { name: 'a well-formed live event', definition: live, made: 1 },
    { name: 'an unknown key', definition: { ...live, title: '<b>x</b>' }, made: 0 },
    { name: 'a negative reward', definition: { ...live, rewardAmount: -5 }, made: 0 },
    { name: 'a reward above the cap', definition: { ...live, rewardAmount: 5_000_000 }, made: 0 },
    { name: 'an ended event', definition: { ...live, endDate: NOW_S - 1 }, made: 0 },
    { name: 'a goal of 0', definition: { ...live, goal: 0 }, made: 0 },
  ])('creates a special mission from $name only when it is sound', async ({ definition, made }) => {
    await career();
    plugMissionSources({ specialMission: () => definition });
    expect(await loadSpecialMissions()).toHaveLength(made);
  });

  it('deletes an expired claimed special mission and creates the next only at the opening after', async () => {
    await career();
    plugMissionSources({ specialMission: () => live });
    const [first] = await loadSpecialMissions();
    await (
      await openGameDatabase()
    ).rawUpdate('UPDATE missions_special SET claimed = 1, completed = 1 WHERE id = ?', [first.id]);
    // Ten seconds past the end of the first event, which is claimed by now, so it may be deleted.
    // The next event, mission 5, is on offer from here on.
    setClock(fixedClock((live.endDate + 10) * 1000));
    plugMissionSources({ specialMission: () => ({ ...live, missionId: 5, endDate: live.endDate + 9999 }) });
    // This load only removes the old row and returns nothing although mission 5 is already
    // available; the load after it creates that mission. The two calls must stay separate and in
    // this order.
    expect(await loadSpecialMissions()).toEqual([]);
    expect((await loadSpecialMissions()).map((m) => m.missionId)).toEqual([5]);
  });
});

describe('mission progress', () => {
  // Inserts one open daily mission per key, with goal 100,000 for `spendTP100k` and 35 for other
  // keys. The closing reload puts the missions into the team in memory, since the inserts went to
  // the file only.
  async function withMissions(keys: readonly string[]) {
    await career();
    const db = await openGameDatabase();
    for (const key of keys)
      await db.rawInsert(
        'INSERT INTO missions_daily (title, endDate, progress, goal, completed, claimed) VALUES (?, 1, 0, ?, 0, 0)',
        [key, key === 'spendTP100k' ? 100_000 : 35],
      );
    await reloadTeam(1);
  }

  // Both missions share a key, and two steps of 20 are queued in one batch. The second step builds
  // on the first, giving 40 of 35: the first mission is completed, its progress is not cut to the
  // goal, and the surplus does not spill over into the second mission.
  it("lands inside the caller's batch only when it commits, and advances only the first open mission", async () => {
    await withMissions(['score35', 'score35']);
    const batch = (await openGameDatabase()).batch();
    await addMissionProgress('score35', 20, { executor: batch });
    await addMissionProgress('score35', 20, { executor: batch });
    // The batch has only collected its statements so far, so the file still shows no progress for
    // either mission.
    expect((await rows('missions_daily')).map((r) => r.progress)).toEqual([0, 0]);
    await batch.commit();
    expect((await rows('missions_daily')).map((r) => [r.progress, r.completed])).toEqual([
      [40, 1],
      [0, 0],
    ]);
  });

  it('counts training points spent once, with the booking, and nothing when the booking fails to commit', async () => {
    await withMissions(['spendTP100k']);
    const failing = (await openGameDatabase()).batch();
    await trainingPointTransaction(1, -30_000, 'Player Training', 'x', 8, { executor: failing });
    // A statement on a table that does not exist makes the commit fail after the booking and its
    // progress were queued, so both must be rolled back together.
    await failing.rawUpdate('UPDATE no_such_table SET x = 1', []);
    await expect(failing.commit()).rejects.toThrow();
    // Takes the team from the file again, so that the second attempt starts from the rolled-back
    // state.
    await reloadTeam(1);
    expect((await rows('missions_daily'))[0].progress).toBe(0);
    const ok = (await openGameDatabase()).batch();
    await trainingPointTransaction(1, -30_000, 'Player Training', 'x', 8, { executor: ok });
    await ok.commit();
    // A booking of -30,000 is counted as 30,000 spent. A total of 60,000 would mean that the
    // failed attempt or a second count had slipped in.
    expect((await rows('missions_daily'))[0].progress).toBe(30_000);
  });

  it('commits at once and reloads the team without a batch; an unknown key writes nothing', async () => {
    await withMissions(['score35']);
    await addMissionProgress('nope', 50);
    // 36 passes the goal of 35 in a single step. With no executor given the write is committed at
    // once and the team reloaded, which is why the checks below need no reload of their own.
    await addMissionProgress('score35', 36);
    expect((await rows('missions_daily'))[0].completed).toBe(1);
    expect(userTeam()?.dailyMissions?.[0].completed).toBe(1);
  });
});

describe('mission claims', () => {
  // Inserts a mission that is completed but unclaimed and returns its row id. A special mission
  // carries its own reward, 7,000 training points here, while a daily or weekly row holds none, so
  // those amounts come from the claim.
  async function completedMission(table: string, title: string, extra = '') {
    const db = await openGameDatabase();
    if (table === 'missions_special')
      return db.rawInsert(
        `INSERT INTO missions_special (missionId, title, goal, rewardType, rewardAmount, endDate, progress, completed, claimed) VALUES (3, ?, 10, 'tp', 7000, 1, 10, 1, 0)${extra}`,
        [title],
      );
    return db.rawInsert(
      `INSERT INTO ${table} (title, endDate, progress, goal, completed, claimed) VALUES (?, 1, 1, 1, 1, 0)`,
      [title],
    );
  }

  it.each([
    {
      kind: 'daily',
      table: 'missions_daily',
      claim: (id: number) => claimDailyMission(id),
      reward: 5_000,
      counter: 'dailyMissions',
    },
    {
      kind: 'weekly',
      table: 'missions_weekly',
      claim: (id: number) => claimWeeklyMission(id),
      reward: 25_000,
      counter: 'weeklMissions',
    },
    {
      kind: 'special',
      table: 'missions_special',
      // The special claim takes an object with the id where the other two take the bare number;
      // the wrapper gives all three the same shape.
      claim: (id: number) => claimSpecialMission({ id }),
      reward: 7_000,
      counter: null,
    },
  ])('pays a $kind mission once, however often it is tapped', async ({ table, claim, reward, counter }) => {
    await career();
    const id = await completedMission(table, 'draft1');
    await reloadTeam(1);
    const before = await teamPoints();
    // The second claim starts before the first has finished, as with a double tap. Exactly one of
    // them may answer true, while the third claim, made afterwards, meets a row that is already
    // claimed.
    const results = await Promise.all([claim(id), claim(id)]);
    expect(await claim(id)).toBe(false);
    expect(results.filter(Boolean)).toHaveLength(1);
    expect((await teamPoints()) - before).toBe(reward);
    expect((await rows(table))[0].claimed).toBe(1);
    // The balance alone could hide a payment booked twice and taken back once; a single ledger row
    // with the reward's amount rules that out.
    const ledger = await rows('training_point_action');
    expect(ledger.map((r) => r.amount)).toEqual([reward]);
    // A special mission has no GM counter to check, hence the null. The cast only satisfies the
    // type checker: the property read is the one named by `counter`.
    if (counter) expect(userTeam()?.gm?.[counter as 'dailyMissions']).toBe(1);
  });

  // An unfinished mission answers false instead of throwing, and no ledger row is written.
  it('refuses a mission that is not completed', async () => {
    await career();
    const db = await openGameDatabase();
    const id = await db.rawInsert(
      'INSERT INTO missions_daily (title, endDate, progress, goal, completed, claimed) VALUES (?, 1, 0, 1, 0, 0)',
      ['draft1'],
    );
    expect(await claimDailyMission(id)).toBe(false);
    expect(await rows('training_point_action')).toEqual([]);
  });

  it('a daily claim advances daily15 in the same batch and the 20th completes achievement 65', async () => {
    // One short of twenty: the claim lifts the count from 19 to 20, which completes achievement 65
    // and leaves 66 open.
    await career({ dailyMissions: 19 });
    const id = await completedMission('missions_daily', 'draft1');
    const weekly = await (
      await openGameDatabase()
    ).rawInsert(
      'INSERT INTO missions_weekly (title, endDate, progress, goal, completed, claimed) VALUES (?, 1, 0, 15, 0, 0)',
      ['daily15'],
    );
    await reloadTeam(1);
    expect(await claimDailyMission(id)).toBe(true);
    expect((await rows('missions_weekly')).find((r) => r.id === weekly)?.progress).toBe(1);
    const achievements = await (
      await openGameDatabase()
    ).rawQuery('SELECT id, completed FROM gm_achievements WHERE id IN (65, 66) ORDER BY id', []);
    expect(achievements.map((r) => r.completed)).toEqual([1, 0]);
    expect(userTeam()?.gm?.dailyMissions).toBe(20);
  });

  it('a failed claim changes nothing in the file or in memory', async () => {
    await career();
    const id = await completedMission('missions_daily', 'draft1');
    const weekly = await (
      await openGameDatabase()
    ).rawInsert(
      'INSERT INTO missions_weekly (title, endDate, progress, goal, completed, claimed) VALUES (?, 1, 0, 15, 0, 0)',
      ['daily15'],
    );
    await reloadTeam(1);
    const before = await teamPoints();
    // The ledger table is gone, so the batch's last statement fails at the commit.
    await (await openGameDatabase()).execute('ALTER TABLE training_point_action RENAME TO tpa_gone');
    // By the commit, the claim mark, the weekly progress and the points belong to the same batch
    // as the failing ledger row, so the checks below expect all of them at their old values, in
    // the file and in the GM held in memory.
    await expect(claimDailyMission(id)).rejects.toThrow();
    await (await openGameDatabase()).execute('ALTER TABLE tpa_gone RENAME TO training_point_action');
    expect((await rows('missions_daily'))[0].claimed).toBe(0);
    expect((await rows('missions_weekly')).find((r) => r.id === weekly)?.progress).toBe(0);
    expect(await teamPoints()).toBe(before);
    expect(userTeam()?.gm?.dailyMissions ?? 0).toBe(0);
    // The same claim succeeds once the table is back, so a failure must not leave the mission
    // marked as claimed or as still being claimed.
    expect(await claimDailyMission(id)).toBe(true);
  });
});

describe('period counters', () => {
  it("keeps the day's row and replaces an older one by a zeroed row with the new end", async () => {
    const { ensureDailyCounters } = await import('./period-counters');
    await career();
    const db = await openGameDatabase();
    await db.rawInsert(
      'INSERT INTO daily_counters (endDate, seasonsCompleted, goatStaminaBarBoost, ringsFreeClaim, ringsAdClaim, wheelAdClaim, bankFreeClaim, tpFreeClaim, bankAdClaim, tpAdClaim) VALUES (1000, 2, 1, 1, 1, 1, 1, 1, 1, 1)',
      [],
    );
    // The row's end equals the day's end, which counts as current: the 2 seasons stay. At 2000 the
    // row ending at 1000 is too old and is replaced.
    serverAt(1000, 5000);
    expect((await ensureDailyCounters()).seasonsCompleted).toBe(2);
    serverAt(2000, 5000);
    const renewed = await ensureDailyCounters();
    expect([renewed.endDate, renewed.seasonsCompleted, renewed.tpFreeClaim]).toEqual([2000, 0, 0]);
    // The renewal deletes before it inserts, so one row remains instead of one per day.
    expect(await rows('daily_counters')).toHaveLength(1);
  });

  // `row` is the end of the stored week, null for an empty table. An end of 4000 against week 5000
  // is renewed, 5000 against 5000 is kept.
  it.each([
    { label: 'no row yet', row: null, week: 5000, renewed: true },
    { label: 'a row of an earlier week', row: 4000, week: 5000, renewed: true },
    { label: 'the row of this week', row: 5000, week: 5000, renewed: false },
  ])(
    "the week's counters with $label: renewed $renewed, with the stamina bar refilled",
    async ({ row, week, renewed }) => {
      const { refreshOnlineStamina } = await import('./period-counters');
      await career({ vovovStaminaBarStatus: 40 });
      const db = await openGameDatabase();
      if (row !== null) {
        await db.rawInsert(
          'INSERT INTO weekly_counters (endDate, seasonsCompleted, goatStaminaBarBoost) VALUES (?, 3, 2)',
          [row],
        );
      }
      serverAt(1000, week);
      const counters = await refreshOnlineStamina();
      const stamina = Number(
        (await db.rawQuery('SELECT vovovStaminaBarStatus FROM gm WHERE teamId = 1', []))[0].vovovStaminaBarStatus,
      );
      expect(await rows('weekly_counters')).toHaveLength(1);
      // A renewal shows as zero seasons and a bar of 100, a kept row as its 3 seasons and the bar
      // at 40. The bar is compared twice, in the file and in memory, because the renewal must also
      // reload the team.
      expect([counters.endDate, counters.seasonsCompleted, stamina, userTeam()!.gm!.vovovStaminaBarStatus]).toEqual(
        renewed ? [week, 0, 100, 100] : [row, 3, 40, 40],
      );
    },
  );

  it('a failed renewal writes neither the counters nor the stamina bar', async () => {
    const { refreshOnlineStamina } = await import('./period-counters');
    await career({ vovovStaminaBarStatus: 40 });
    const db = await openGameDatabase();
    await db.rawInsert(
      'INSERT INTO weekly_counters (endDate, seasonsCompleted, goatStaminaBarBoost) VALUES (4000, 3, 2)',
      [],
    );
    // The trigger aborts the stamina update, which is queued after the delete and the insert of
    // the counter row. Finding the row of 4000 afterwards proves that those two were undone as
    // well. It has to be created after `career`, which itself updates `gm`.
    await db.execute("CREATE TRIGGER no_gm BEFORE UPDATE ON gm BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    serverAt(1000, 5000);
    await expect(refreshOnlineStamina()).rejects.toThrow('disk full');
    await db.execute('DROP TRIGGER no_gm');
    expect((await rows('weekly_counters')).map((r) => r.endDate)).toEqual([4000]);
    expect(
      (await db.rawQuery('SELECT vovovStaminaBarStatus FROM gm WHERE teamId = 1', []))[0].vovovStaminaBarStatus,
    ).toBe(40);
  });

  // Inserts both counter rows with non-zero values, 2 seasons for the day and 3 for the week, so
  // that a zero later tells a renewed row from a kept one. The team in memory does not learn of
  // them until it is reloaded.
  const countersAt = async (daily: number, weekly: number) => {
    const db = await openGameDatabase();
    await db.rawInsert(
      'INSERT INTO daily_counters (endDate, seasonsCompleted, goatStaminaBarBoost, ringsFreeClaim, ringsAdClaim, wheelAdClaim, bankFreeClaim, tpFreeClaim, bankAdClaim, tpAdClaim) VALUES (?, 2, 1, 1, 1, 1, 1, 1, 1, 1)',
      [daily],
    );
    await db.rawInsert(
      'INSERT INTO weekly_counters (endDate, seasonsCompleted, goatStaminaBarBoost) VALUES (?, 3, 2)',
      [weekly],
    );
  };
  // Like `serverAt`, but returns the mock, so that a test can count how often the clock was read.
  const clockAt = (d: number, w: number) => {
    const serverTime = vi.fn(() => Promise.resolve({ d, w }));
    plugMissionSources({ serverTime });
    return serverTime;
  };
  const stamina = async () =>
    Number(
      (await (await openGameDatabase()).rawQuery('SELECT vovovStaminaBarStatus FROM gm WHERE teamId = 1', []))[0]
        .vovovStaminaBarStatus,
    );

  // A clock of 0 and rows ending at 0 count as current, so both rows are read and neither is
  // renewed. No reload follows `countersAt`, so the team in memory cannot vouch for the day's row
  // and it must be read from the file.
  it('a hub visit with no period known reads the clock and each counter row once', async () => {
    const { refreshHubPeriods } = await import('./period-counters');
    await career();
    await countersAt(0, 0);
    const serverTime = clockAt(0, 0);
    const calls = await driverCalls(refreshHubPeriods);
    // The two reads run side by side, so their order is not part of the rule; sorting removes it
    // from the comparison.
    expect(calls.sort()).toEqual(['SELECT * FROM daily_counters LIMIT 1', 'SELECT * FROM weekly_counters LIMIT 1']);
    expect(serverTime).toHaveBeenCalledTimes(1);
    expect((await rows('daily_counters')).map((r) => [r.endDate, r.seasonsCompleted])).toEqual([[0, 2]]);
  });

  // In the failing case the week's renewal is aborted, yet the day's goes through and the visit
  // still resolves, because the parts are settled independently. The week's row then stays at 4000
  // with 3 seasons and the bar at 40.
  it.each([
    { label: 'both periods moved on', fail: false, daily: [2000, 0], weekly: [5000, 0], bar: 100 },
    { label: "the week's renewal failing", fail: true, daily: [2000, 0], weekly: [4000, 3], bar: 40 },
  ])('a hub visit with $label renews each counter from the one clock reading', async (c) => {
    const { refreshHubPeriods } = await import('./period-counters');
    const { dailyPeriodEnd, weeklyPeriodEnd } = await import('./mission-periods');
    await career({ vovovStaminaBarStatus: 40 });
    await countersAt(1000, 4000);
    const db = await openGameDatabase();
    if (c.fail)
      await db.execute("CREATE TRIGGER no_gm BEFORE UPDATE ON gm BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    const serverTime = clockAt(2000, 5000);
    await refreshHubPeriods();
    if (c.fail) await db.execute('DROP TRIGGER no_gm');
    expect(serverTime).toHaveBeenCalledTimes(1);
    // The known period ends come from the clock, not from the rows: the week's end is 5000 even
    // where the row could not be renewed.
    expect([dailyPeriodEnd(), weeklyPeriodEnd()]).toEqual([2000, 5000]);
    expect((await rows('daily_counters')).map((r) => [r.endDate, r.seasonsCompleted])).toEqual([c.daily]);
    expect((await rows('weekly_counters')).map((r) => [r.endDate, r.seasonsCompleted])).toEqual([c.weekly]);
    expect([await stamina(), userTeam()!.gm!.vovovStaminaBarStatus]).toEqual([c.bar, c.bar]);
  });

  /** The counter tables read and the ones renewed (a renewal reloads the team, which reads the day's row too). */
  const counterWork = (calls: string[]) => ({
    read: [...new Set(calls.flatMap((sql) => /^SELECT .* FROM (\w+_counters)/.exec(sql)?.[1] ?? []))].sort(),
    renewed: calls.flatMap((sql) => /^DELETE FROM (\w+_counters); INSERT/.exec(sql)?.[1] ?? []),
  });
  const DAY = 'daily_counters';
  const WEEK = 'weekly_counters';

  // `between` says how the first visit differs or what follows it, and `clock` what the server
  // answers on the second. A new day leaves the week unread, since its row was noted as current
  // for 5000. A new week needs no check of the day's row, but the reload after the renewal reads
  // it, hence DAY under `read`. After a first visit inside a transaction nothing was noted for the
  // week, so its row is read again and found current.
  it.each([
    {
      label: 'nothing changed',
      between: 'none',
      clock: [1000, 5000],
      read: [],
      renewed: [],
      daily: 1000,
      weekly: 5000,
      bar: 40,
    },
    {
      label: 'a new day',
      between: 'none',
      clock: [2000, 5000],
      read: [DAY],
      renewed: [DAY],
      daily: 2000,
      weekly: 5000,
      bar: 40,
    },
    {
      label: 'a new week',
      between: 'none',
      clock: [1000, 6000],
      read: [DAY, WEEK],
      renewed: [WEEK],
      daily: 1000,
      weekly: 6000,
      bar: 100,
    },
    {
      label: "another career's older rows",
      between: 'career',
      clock: [1000, 5000],
      read: [DAY, WEEK],
      renewed: [DAY, WEEK],
      daily: 1000,
      weekly: 5000,
      bar: 100,
    },
    {
      label: 'the first visit inside a transaction',
      between: 'transaction',
      clock: [1000, 5000],
      read: [WEEK],
      renewed: [],
      daily: 1000,
      weekly: 5000,
      bar: 40,
    },
  ])('a second hub visit after $label reads and renews only what may have moved', async (c) => {
    const { refreshHubPeriods } = await import('./period-counters');
    const { resetLeagueCaches } = await import('../saved-games');
    await career({ vovovStaminaBarStatus: 40 });
    await countersAt(1000, 5000);
    // Puts the day's row into the team in memory, which lets a visit on the same day skip reading
    // it.
    await reloadTeam(1);
    const db = await openGameDatabase();
    clockAt(1000, 5000);
    if (c.between === 'transaction') await db.transaction(() => refreshHubPeriods());
    else await refreshHubPeriods();
    if (c.between === 'career') {
      // The rows of the career opened next end a day and a week earlier.
      resetLeagueCaches();
      await db.rawUpdate('UPDATE daily_counters SET endDate = 900', []);
      await db.rawUpdate('UPDATE weekly_counters SET endDate = 4000', []);
      // The team in memory now holds a day's row ending at 900, older than the clock's 1000, so
      // the second visit has to read and renew it.
      await reloadTeam(1);
    }
    clockAt(c.clock[0], c.clock[1]);
    // Only the second visit is recorded; the statements of the first and of the set-up stay out of
    // the comparison.
    expect(counterWork(await driverCalls(refreshHubPeriods))).toEqual({ read: c.read, renewed: c.renewed });
    const [daily] = await rows('daily_counters');
    const [weekly] = await rows('weekly_counters');
    expect([daily.endDate, weekly.endDate, await stamina()]).toEqual([c.daily, c.weekly, c.bar]);
    // The hub shows what the file now holds.
    expect([userTeam()!.dailyCounters!.endDate, userTeam()!.dailyCounters!.id]).toEqual([daily.endDate, daily.id]);
    expect(userTeam()!.gm!.vovovStaminaBarStatus).toBe(c.bar);
  });

  /** The statements that reach the career file's driver (each one round trip in the browser) while `run` runs. */
  async function driverCalls(run: () => Promise<unknown>): Promise<string[]> {
    const db = await openGameDatabase();
    // The driver is not part of the database's public type, so the cast reaches through its
    // `connection` field. The spies therefore see the statements at the lowest level, whichever
    // layer issued them.
    const driver = (db as unknown as { connection: { driver: DriverConnection } }).connection.driver;
    const calls: string[] = [];
    // The originals are bound before the spies replace them. Looking up `driver.all` inside the
    // replacement would find the spy again and recurse without end.
    const [all, runOne, runMany] = [driver.all.bind(driver), driver.run.bind(driver), driver.runMany.bind(driver)];
    // A `runMany` call counts as one entry, its statements joined by `; `. `counterWork`
    // recognises a renewal by that form, a DELETE followed by an INSERT in the same entry.
    const spies = [
      vi.spyOn(driver, 'all').mockImplementation(recording(all, (sql) => calls.push(sql))),
      vi.spyOn(driver, 'run').mockImplementation(recording(runOne, (sql) => calls.push(sql))),
      vi
        .spyOn(driver, 'runMany')
        .mockImplementation(recording(runMany, (ops) => calls.push(ops.map((op) => op.sql).join('; ')))),
    ];
    try {
      await run();
    } finally {
      // Runs even when `run` rejects; otherwise the driver would keep recording for whatever uses
      // it next.
      spies.forEach((spy) => spy.mockRestore());
    }
    return calls;
  }
});
