/*
 * Checks the touchdown pass from its pure level arithmetic up to rewards booked in a career
 * database. The two builders below produce announcements that tests plug in as the source, and a
 * refresh then compares the announced season id with the stored one to decide whether the total
 * survives. Two kinds of state outlive a test: the rows in the app database and the pass module's
 * memory, so the first is cleared before a test and the second reset after it. The claim tests
 * need a career with a loaded team first, and compare database snapshots taken before and after
 * the claim.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openAppDatabase } from '../../model/app-database';
import { openGameDatabase } from '../../model/career-database';
import { userTeam } from '../../model/team-cache';
import {
  closeTestCareers,
  insertStaffedTeam,
  openTestCareer,
  YEAR,
} from '../franchise/franchise-fixtures.test-support';
import { reloadTeam } from '../franchise/team-loader';
import { claimWeeklyPassReward, type PassReward } from './pass-claims';
import {
  acceptedPassAnnouncement,
  addWeeklyPassGoals,
  type PassAnnouncement,
  type PassLevel,
  passLevelReached,
  passState,
  plugPassSource,
  loadWeeklyPassGoals,
  loadWeeklyPassSeason,
  refreshWeeklyPass,
  resetPassState,
  storeWeeklyPassState,
} from './weekly-pass';

/**
 * The defaults describe a sound, unclaimed level, so a test spells out just the field it bends.
 * The reward id follows the number: level 2 gets 102.
 */
const level = (n: number, goal: number, claimed = 0, rewardType = 'tp', rewardAmount = 5000): PassLevel => ({
  level: n,
  goalToReach: goal,
  rewardAmount,
  rewardType,
  rewardClaimed: claimed,
  rewardId: 100 + n,
});

/**
 * The end time only has to be a whole number of at least 0; the refresh copies it into the state
 * and compares it with no clock.
 */
const announce = (seasonId: number, levels: PassLevel[]): PassAnnouncement => ({
  seasonId,
  seasonEnd: 2_000_000_000,
  levels,
});

/**
 * Both setting names share the prefix, so one pattern removes them, duplicates included. The
 * in-memory reset does not touch these rows, and a season left behind would make a later test's
 * lower id look old.
 */
async function clearPassRows() {
  await (await openAppDatabase()).rawDelete("DELETE FROM app_data WHERE name LIKE 'weekly-pass-%'", []);
}

afterAll(closeTestCareers);
beforeEach(clearPassRows);
// Drops the plugged source and the last accepted announcement. Without this the accepted one would
// stay in force and the test that expects no pass would find one.
afterEach(resetPassState);

describe('TD pass levels', () => {
  // In the third case 12 goals pass 5 and 10 but not 20, giving level 2; level 1 is already
  // claimed, so one reward is open.
  it.each([
    { goals: 5, levels: [level(1, 5)], reached: 1, unclaimed: 1 },
    { goals: 3, levels: [level(1, 5)], reached: 0, unclaimed: 0 },
    { goals: 12, levels: [level(1, 5, 1), level(2, 10), level(3, 20)], reached: 2, unclaimed: 1 },
    { goals: 99, levels: [level(1, 5, 1), level(2, 10, 1), level(3, 20)], reached: 3, unclaimed: 1 },
  ])('$goals goals reach level $reached with $unclaimed unclaimed', ({ goals, levels, reached, unclaimed }) => {
    expect(passLevelReached(levels, goals)).toEqual({ levelReached: reached, unclaimed });
  });

  // Each case breaks one rule of the acceptance check. The long kind has 17 characters where 16 is
  // the limit, and 5 followed by 5 fails because goals must rise strictly.
  it.each([
    { name: 'a gap in the levels', levels: [level(1, 5), level(3, 10)] },
    { name: 'goals that do not rise', levels: [level(1, 5), level(2, 5)] },
    { name: 'a goal of 0', levels: [level(1, 0)] },
    { name: 'a fractional amount', levels: [level(1, 5, 0, 'tp', 1.5)] },
    { name: 'a negative amount', levels: [level(1, 5, 0, 'bank', -100)] },
    { name: 'a long kind', levels: [level(1, 5, 0, 'x'.repeat(17))] },
    { name: 'no levels', levels: [] },
  ])('refuses an announcement with $name and keeps the previous one', async ({ levels }) => {
    expect(acceptedPassAnnouncement(announce(3, levels))).toBeNull();
    let offered = announce(2, [level(1, 5)]);
    // The source reads the variable when it is called, so assigning a new announcement changes
    // what the next refresh sees without plugging again.
    plugPassSource(() => offered);
    // This refresh puts season 2 in force. Without it there would be nothing to fall back on and
    // the season id below would be null.
    await refreshWeeklyPass();
    offered = announce(3, levels);
    expect((await refreshWeeklyPass()).seasonId).toBe(2);
  });

  it('writes nothing and reads -1 when no pass was announced', async () => {
    // -1 means no pass at all, while 0 would mean a running pass whose first level is not reached
    // yet.
    expect((await refreshWeeklyPass()).levelReached).toBe(-1);
    // With no announcement the refresh returns before it opens the database, so not even a season
    // row may appear.
    const rows = await (await openAppDatabase()).rawQuery("SELECT * FROM app_data WHERE name LIKE 'weekly-pass-%'", []);
    expect(rows).toEqual([]);
  });

  it('starts a season at 0, counts touchdowns, resets on a newer id and ignores an older one', async () => {
    await addWeeklyPassGoals(4); // before any season: lost
    // A goals row left from before any season does not survive the season's start.
    await (
      await openAppDatabase()
    ).rawInsert("INSERT INTO app_data (name, value) VALUES ('weekly-pass-goals', '9')", []);
    let offered = announce(7, [level(1, 5), level(2, 10)]);
    plugPassSource(() => offered);
    // No season row reads as -1, which is below 7, so both names are deleted and written afresh.
    // The stray 9 goes with them.
    expect((await refreshWeeklyPass()).goals).toBe(0);
    await addWeeklyPassGoals(6);
    // Loading the settings parses the total just written, so this also covers the addition storing
    // "6" and not "6.0".
    await storeWeeklyPassState();
    // 6 goals pass the goal of 5 but not 10: level 1, with its reward unclaimed.
    expect(await refreshWeeklyPass()).toMatchObject({ goals: 6, levelReached: 1, unclaimedRewards: 1 });
    offered = announce(6, [level(1, 5)]);
    // The stored season 7 is not below 6, so the rows stay as they are and the total is kept.
    expect((await refreshWeeklyPass()).goals).toBe(6);
    offered = announce(8, [level(1, 5)]);
    // 8 is above the stored 7, so the total restarts; 0 goals against a goal of 5 gives level 0.
    expect(await refreshWeeklyPass()).toMatchObject({ seasonId: 8, goals: 0, levelReached: 0 });
    const rows = await (
      await openAppDatabase()
    ).rawQuery("SELECT name, value FROM app_data WHERE name LIKE 'weekly-pass-%' ORDER BY name", []);
    // Exactly one row per name shows that a new season replaces the old rows instead of adding to
    // them.
    expect(rows.map((r) => [r.name, String(r.value)])).toEqual([
      ['weekly-pass-goals', '0'],
      ['weekly-pass-season', '8'],
    ]);
  });
});

describe('TD pass rows read together', () => {
  // Rows go in one by one in the order given, which matters for duplicates: the readers take the
  // first row of a name, so 5 wins over 9.
  const insertRows = async (rows: readonly (readonly [string, string])[]) => {
    const db = await openAppDatabase();
    for (const [name, value] of rows)
      await db.rawInsert('INSERT INTO app_data (name, value) VALUES (?, ?)', [name, value]);
  };

  // The cases cover the readers' special results: -1 for a name without a row or a stored -1, and
  // 0 for a total beyond the range of exactly held integers.
  it.each([
    { name: 'no rows', rows: [] },
    {
      name: 'one row of each',
      rows: [
        ['weekly-pass-goals', '12'],
        ['weekly-pass-season', '3'],
      ],
    },
    { name: 'the season alone', rows: [['weekly-pass-season', '4']] },
    {
      name: 'two goals rows',
      rows: [
        ['weekly-pass-season', '2'],
        ['weekly-pass-goals', '5'],
        ['weekly-pass-goals', '9'],
      ],
    },
    {
      name: 'a total too large to hold',
      rows: [
        ['weekly-pass-goals', '99999999999999999999'],
        ['weekly-pass-season', '1'],
      ],
    },
    {
      name: 'a stored -1',
      rows: [
        ['weekly-pass-goals', '-1'],
        ['weekly-pass-season', '6'],
      ],
    },
  ] as const)(
    'with $name, the settings load and the refresh see what a lone read of each row sees',
    async ({ rows }) => {
      await insertRows(rows);
      const alone = { goals: await loadWeeklyPassGoals(), season: await loadWeeklyPassSeason() };
      expect(await storeWeeklyPassState()).toEqual(alone);
      // A season that is running (not newer than the stored one) keeps its stored total.
      plugPassSource(() => announce(Math.max(alone.season, 1), [level(1, 1)]));
      // With a stored season the announced id equals it, so the total stays, a -1 being raised to
      // 0: rows 12 and 3 give 12. With no rows, id 1 is newer than -1 and starts from 0.
      const expectedGoals = alone.season >= 1 ? Math.max(alone.goals, 0) : 0;
      expect((await refreshWeeklyPass()).goals).toBe(expectedGoals);
      // The pair handed over must be read after the refresh above, which may itself have started
      // the season; given a pair, the refresh does not read the rows again.
      expect((await refreshWeeklyPass(await storeWeeklyPassState())).goals).toBe(expectedGoals);
    },
  );
});

describe('TD pass reward claims', () => {
  async function career(gear?: number) {
    await openTestCareer({ 'user-team-id': 1 });
    await insertStaffedTeam(1, 'Phoenix Tigers', 1);
    if (gear)
      await (
        await openGameDatabase()
      ).rawInsert('INSERT INTO team_gear (teamId, gear, contractExpiry, yearlyCost) VALUES (1, ?, ?, 0)', [
        gear,
        YEAR + 1,
      ]);
    // The rows were inserted behind the team cache's back, so the team is loaded again before a
    // claim works on it.
    await reloadTeam(1);
  }
  // Merges the columns a reward may change into one flat record. Gear rows come without their ids,
  // so they compare by content alone.
  const snapshot = async () => {
    const db = await openGameDatabase();
    const [team] = await db.rawQuery('SELECT balance, trainingPoints FROM team WHERE id = 1', []);
    const [gm] = await db.rawQuery('SELECT motivateTokens, ladderTickets FROM gm WHERE teamId = 1', []);
    const gear = await db.rawQuery(
      'SELECT gear, contractExpiry, yearlyCost FROM team_gear WHERE teamId = 1 ORDER BY id',
      [],
    );
    return { ...team, ...gm, gear } as Record<string, unknown>;
  };
  const accept = () => Promise.resolve(true);

  // A number in the change is added to the old value, a list replaces it. Gear 12 held until YEAR
  // + 1 ends a year later, gear 4 gives way to a single row of gear 12, and an unknown kind counts
  // as claimed yet changes nothing.
  it.each([
    { kind: 'tp', amount: 5000, gear: undefined, change: { trainingPoints: 5000 } },
    { kind: 'bank', amount: 2_500_000, gear: undefined, change: { balance: 2_500_000 } },
    { kind: 'motivate', amount: 3, gear: undefined, change: { motivateTokens: 3 } },
    { kind: 'ladder', amount: 2, gear: undefined, change: { ladderTickets: 2 } },
    { kind: 'gear5', amount: 1, gear: 12, change: { gear: [{ gear: 12, contractExpiry: YEAR + 2, yearlyCost: 0 }] } },
    { kind: 'gear5', amount: 3, gear: 4, change: { gear: [{ gear: 12, contractExpiry: YEAR + 2, yearlyCost: 0 }] } },
    { kind: 'mystery', amount: 9, gear: undefined, change: {} },
  ])('an accepted $kind reward of $amount applies once', async ({ kind, amount, gear, change }) => {
    await career(gear);
    const before = await snapshot();
    const reward: PassReward = { rewardType: kind, rewardAmount: amount, rewardId: 5 };
    expect(await claimWeeklyPassReward(reward, accept)).toBe('claimed');
    const after = await snapshot();
    // Starting from the full earlier snapshot means that a column not named in the change must be
    // untouched.
    const expected: Record<string, unknown> = { ...before };
    for (const [key, value] of Object.entries(change))
      expected[key] = Array.isArray(value) ? value : Number(before[key as keyof typeof before]) + (value as number);
    expect(after).toEqual(expected);
    if (kind === 'tp' || kind === 'bank') {
      const table = kind === 'tp' ? 'training_point_action' : 'balance_action';
      const rows = await (await openGameDatabase()).rawQuery(`SELECT amount, action FROM ${table}`, []);
      // The query has no filter, so a second booking would fail the comparison as well.
      expect(rows).toEqual([{ amount, action: 'TD Pass Reward' }]);
    }
  });

  it('a refused claim (of any kind) and a failure while applying leave the career unchanged', async () => {
    await career();
    const before = await snapshot();
    const sent: number[] = [];
    // Records the id it is asked about before it declines, which proves that both kinds reach the
    // confirmation step.
    const refuse = (id: number) => (sent.push(id), Promise.resolve(false));
    expect(await claimWeeklyPassReward({ rewardType: 'tp', rewardAmount: 500, rewardId: 9 }, refuse)).toBe('refused');
    expect(await claimWeeklyPassReward({ rewardType: 'youth5', rewardAmount: 0, rewardId: 10 }, refuse)).toBe(
      'refused',
    );
    expect(sent).toEqual([9, 10]);
    // With its table renamed the booking cannot be written, so the claim fails after the
    // confirmation was given.
    await (await openGameDatabase()).execute('ALTER TABLE training_point_action RENAME TO tpa_gone');
    await expect(claimWeeklyPassReward({ rewardType: 'tp', rewardAmount: 500, rewardId: 9 }, accept)).rejects.toThrow();
    await (await openGameDatabase()).execute('ALTER TABLE tpa_gone RENAME TO training_point_action');
    // The snapshot holds the training points, so equality shows they were not left raised by the
    // failed claim.
    expect(await snapshot()).toEqual(before);
    expect(userTeam()?.gm?.motivateTokens ?? 0).toBe(Number(before.motivateTokens ?? 0));
  });

  it.each([
    { stars: 5, potential: [90, 99] },
    { stars: 4, potential: [80, 89] },
  ] as const)(
    'an accepted youth$stars reward adds one academy player of $stars stars',
    async ({ stars, potential }) => {
      await career();
      const before = await (await openGameDatabase()).rawQuery('SELECT COUNT(*) AS n FROM player', []);
      // The amount of 444 must not turn into a number of players; the count below rises by one.
      expect(await claimWeeklyPassReward({ rewardType: `youth${stars}`, rewardAmount: 444, rewardId: 3 }, accept)).toBe(
        'claimed',
      );
      const [player] = await (await openGameDatabase()).rawQuery('SELECT * FROM player ORDER BY id DESC LIMIT 1', []);
      const after = await (await openGameDatabase()).rawQuery('SELECT COUNT(*) AS n FROM player', []);
      expect(Number(after[0].n) - Number(before[0].n)).toBe(1);
      expect(player).toMatchObject({
        potentialStars: stars,
        age: 20,
        practiceSquad: 1,
        draftingTeamId: 34,
        teamId: 1,
        currentContractExpiry: YEAR + 4,
      });
      expect(['K', 'P', 'R']).not.toContain(player.position);
      expect(Number(player.potential)).toBeGreaterThanOrEqual(potential[0]);
      expect(Number(player.potential)).toBeLessThanOrEqual(potential[1]);
      expect(Number(player.overall)).toBeGreaterThanOrEqual(51);
      expect([2, 3]).toContain(Number(player.currentContractGuaranteedYears));
      // The cached team must list him too, without the test reloading it.
      expect(userTeam()?.practiceSquad?.some((p) => p.id === Number(player.id))).toBe(true);
    },
  );

  it('runs one claim at a time', async () => {
    await career();
    // The claim replaces this placeholder when it calls the slow confirmation, which then stays
    // pending until the test releases it.
    let release: (ok: boolean) => void = () => undefined;
    const slow = () => new Promise<boolean>((resolve) => (release = resolve));
    const first = claimWeeklyPassReward({ rewardType: 'tp', rewardAmount: 100, rewardId: 1 }, slow);
    // The confirmation here would agree at once, so the answer can only come from the first claim
    // still being open.
    expect(await claimWeeklyPassReward({ rewardType: 'tp', rewardAmount: 100, rewardId: 1 }, accept)).toBe('busy');
    release(true);
    expect(await first).toBe('claimed');
    expect(passState().levelReached).toBe(-1);
  });
});
