/*
 * Checks the goal records in three ways: against a real SQLite file, by their text forms, and
 * through the claim counts and challenge tiers. The hooks open one database in a temporary folder,
 * and the tests that need it share it; the rest work on records in memory. The round trips go from
 * record to row, through an insert and a select, and back, and compare rows rather than records.
 * The tier tests fill process-wide maps that live in the tested module, so those maps are emptied
 * before each of them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Database, type Row } from '../../platform/sqlite';
import { addedColumnsSql, createTableSql, type TableDef } from '../table';
import {
  adsWatchedTable,
  Challenge,
  challengeFromMap,
  challengesById,
  challengesByName,
  challengeTable,
  challengeText,
  challengeToMap,
  CoachChallenge,
  coachChallengeFromMap,
  coachChallengesById,
  coachChallengesByName,
  coachChallengeTable,
  coachChallengeText,
  coachChallengeTier,
  coachChallengeToMap,
  countClaimable,
  countUsableGmItems,
  currentChallengeTier,
  DailyCounters,
  dailyCountersFromMap,
  dailyCountersTable,
  dailyCountersText,
  dailyCountersToMap,
  DailyMission,
  dailyMissionFromMap,
  dailyMissionText,
  dailyMissionToMap,
  DailySeasonCompetition,
  dailySeasonCompetitionFromMap,
  dailySeasonCompetitionTable,
  dailySeasonCompetitionToMap,
  emptyDailyCounters,
  emptyWeeklyCounters,
  GMAchievement,
  gmAchievementFromMap,
  gmAchievementsTable,
  gmAchievementText,
  gmAchievementToMap,
  GmItem,
  gmItemFromMap,
  gmItemsTable,
  gmItemText,
  gmItemToMap,
  indexChallenges,
  indexCoachChallenges,
  isClaimable,
  missionsDailyTable,
  missionsSpecialTable,
  missionsWeeklyTable,
  rivalsGameTable,
  rivalsLevelStatusTable,
  SpecialMission,
  specialMissionFromMap,
  specialMissionText,
  specialMissionToMap,
  WeeklyCounters,
  weeklyCountersFromMap,
  weeklyCountersTable,
  weeklyCountersText,
  weeklyCountersToMap,
  WeeklyMission,
  weeklyMissionFromMap,
  weeklyMissionText,
  weeklyMissionToMap,
} from './goals';

/**
 * The folder is made while the module loads, before a hook runs, so beforeAll can already build a
 * path in it. mkdtempSync adds random characters to the prefix, which keeps parallel runs apart.
 */
const folder = mkdtempSync(join(tmpdir(), 'goal-records-'));
/**
 * Assigned in beforeAll, so only hooks and test bodies may use it: the describe callbacks and the
 * it.each lists run earlier, at collection, when it is still undefined.
 */
let db: Database;
/**
 * This list drives both the creation of the tables and the column order test. A table left out
 * would not exist in the database, and its round trip would fail on the insert. The last three
 * have no record and get only the column check.
 */
const tables = [
  gmAchievementsTable,
  challengeTable,
  coachChallengeTable,
  gmItemsTable,
  missionsDailyTable,
  missionsWeeklyTable,
  missionsSpecialTable,
  dailyCountersTable,
  weeklyCountersTable,
  dailySeasonCompetitionTable,
  rivalsGameTable,
  rivalsLevelStatusTable,
  adsWatchedTable,
];

/**
 * Creates the table first and then runs whatever statements versions 2 to 15 add to it, in
 * ascending order. SQLite appends an added column at the end, so another order of versions could
 * change the column order that is compared below. A column introduced after version 15 needs this
 * bound raised.
 */
async function createTable(target: Database, table: TableDef): Promise<void> {
  await target.execute(createTableSql(table));
  for (let version = 2; version <= 15; version++)
    for (const sql of addedColumnsSql(table, version)) await target.execute(sql);
}

beforeAll(async () => {
  db = await openDatabase(join(folder, 'goals.db'));
  // rivals_game refers to the table team, which is not created here. With enforcement off, the
  // missing parent cannot make a statement fail.
  await db.execute('PRAGMA foreign_keys = OFF');
  for (const table of tables) await createTable(db, table);
});
afterAll(async () => {
  await db.close();
  // Runs after the close, since some systems refuse to delete a file that is still open. With
  // force, a folder that is already gone is no error.
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Shared by the round trip and the constant-text test, so neither may change it. All columns but
 * id are NOT NULL and have no default, hence a value for each; id stays unset for the database to
 * assign.
 */
const summary = new DailySeasonCompetition({
  action: 'season',
  reported: 0,
  year: 2027,
  difficulty: 1,
  champion: 0,
  averageAge: 26,
  salaryNumber: 180,
  numRookies: 8,
  wins: 11,
  loses: 6,
  pointDiff: 54,
  teamCoachesOverall: 80,
  teamStaffOverall: 77,
  teamOverall: 91,
  teamChemistry: 70,
  teamFacilitySum: 40,
  playerIndividualAwards: 2,
  playerTeamRewards: 1,
  reputation: 4,
  teamPrimary: 'AA2200',
  teamSecondary: '112233',
  teamText: 'FFFFFF',
});

/**
 * The parameter type never lets writers of different record types share one array; the call below
 * casts to match. The daily counters start from the empty record, so their id of -1 is unset again
 * and the NOT NULL endDate gets a value. gm_items is absent because its reader drops a column; it
 * has a test of its own.
 */
const roundTrips: { table: TableDef; record: object; toMap: (r: never) => Row; fromMap: (row: Row) => object }[] = [
  {
    table: gmAchievementsTable,
    record: new GMAchievement({
      name: 'Win 1 Game',
      attributeAffected: 'Management',
      effectPoints: 1,
      completed: 1,
      claimed: 0,
    }),
    toMap: gmAchievementToMap,
    fromMap: (row) => gmAchievementFromMap(row),
  },
  {
    table: challengeTable,
    record: new Challenge({ name: 'Sign a sponsor', tier: 0, completed: 1, claimed: 1 }),
    toMap: challengeToMap,
    fromMap: (row) => challengeFromMap(row),
  },
  {
    table: coachChallengeTable,
    record: new CoachChallenge({ type: 'win', name: 'Win 15 games', goal: 15, tier: 2, completed: 0, claimed: 0 }),
    toMap: coachChallengeToMap,
    fromMap: (row) => coachChallengeFromMap(row),
  },
  {
    table: missionsDailyTable,
    record: new DailyMission({
      title: 'winGames',
      endDate: 1767225600000,
      progress: 2,
      goal: 3,
      completed: 0,
      claimed: 0,
    }),
    toMap: dailyMissionToMap,
    fromMap: (row) => dailyMissionFromMap(row),
  },
  {
    table: missionsWeeklyTable,
    record: new WeeklyMission({
      title: 'spendBank1bn',
      endDate: 1767830400000,
      progress: 9,
      goal: 9,
      completed: 1,
      claimed: 1,
    }),
    toMap: weeklyMissionToMap,
    fromMap: (row) => weeklyMissionFromMap(row),
  },
  {
    table: missionsSpecialTable,
    record: new SpecialMission({
      missionId: 12,
      title: 'draft',
      goal: 5,
      rewardType: 'rings',
      rewardAmount: 3,
      endDate: 1767830400000,
      progress: 1,
      completed: 0,
      claimed: 0,
    }),
    toMap: specialMissionToMap,
    fromMap: (row) => specialMissionFromMap(row),
  },
  {
    table: dailyCountersTable,
    record: Object.assign(emptyDailyCounters(), { id: undefined, endDate: 1767225600000, seasonsCompleted: 2 }),
    toMap: dailyCountersToMap,
    fromMap: (row) => dailyCountersFromMap(row),
  },
  {
    table: weeklyCountersTable,
    record: new WeeklyCounters({ endDate: 1767830400000, seasonsCompleted: 0, goatStaminaBarBoost: 40 }),
    toMap: weeklyCountersToMap,
    fromMap: (row) => weeklyCountersFromMap(row),
  },
  {
    table: dailySeasonCompetitionTable,
    record: summary,
    toMap: dailySeasonCompetitionToMap,
    fromMap: (row) => dailySeasonCompetitionFromMap(row),
  },
];

describe('goal, mission and counter tables', () => {
  it.each(tables.map((t) => [t.name, t] as const))('%s has its columns in their final order', async (name, table) => {
    const info = await db.rawQuery(`PRAGMA table_info(${name})`);
    expect(info.map((c) => c.name)).toEqual(table.columnNames);
  });

  it.each(roundTrips.map((c) => [c.table.name, c] as const))(
    '%s records round-trip through the table',
    async (name, c) => {
      const id = await db.insert(name, c.toMap(c.record as never));
      const read = c.fromMap((await db.rawQuery(`SELECT * FROM ${name} WHERE id = ?`, [id]))[0]!);
      // Comparing the written rows treats an unset field and a stored NULL as the same. The record
      // went in without an id, so the expected row takes the one the insert returned.
      expect(c.toMap(read as never)).toEqual({ ...c.toMap(c.record as never), id });
    },
  );

  it('a gm item drops the stored type and is written back with the one type there is', async () => {
    // Written as a raw row, because gmItemToMap could not store a type other than its own
    // constant.
    const id = await db.insert('gm_items', { type: 'Whatever', title: 'tp', amount: 5000, used: 0 });
    const item = gmItemFromMap((await db.rawQuery('SELECT * FROM gm_items WHERE id = ?', [id]))[0]!);
    expect(item).toEqual(Object.assign(new GmItem(), { id, title: 'tp', amount: 5000, used: 0 }));
    expect(gmItemToMap(item)).toEqual({ id, type: 'Consumable', title: 'tp', amount: 5000, used: 0 });
  });

  it('the daily season competition keeps the stored spelling of its losses column', () => {
    expect(dailySeasonCompetitionTable.columnNames).toContain('loses');
    expect(String(summary)).toBe('DailySeasonCompetition {  }');
  });

  it('keeps unexpected types as they came and never throws', () => {
    // The double cast gets values past the compiler that the column types rule out. SQLite can
    // hold them, since a declared column type is only a preference there.
    const odd = { id: 4, name: 12, tier: '2', completed: 'done', claimed: null } as unknown as Row;
    const challenge = challengeFromMap(odd);
    // The number and the strings pass through unconverted, while the NULL in claimed leaves the
    // field undefined.
    expect([challenge.name, challenge.tier, challenge.completed, challenge.claimed]).toEqual([
      12,
      '2',
      'done',
      undefined,
    ]);
    expect(challengeText(challenge)).toBe('Challenge {name: 12, completed: done }');
  });
});

describe('text forms', () => {
  // The texts are built at collection and also serve as the test titles. An unset field prints as
  // null, as the achievement without completed shows. The number of spaces inside the braces
  // differs between the forms and is part of what is compared.
  it.each([
    [
      challengeText(new Challenge({ name: 'Draft a player', completed: 0 })),
      'Challenge {name: Draft a player, completed: 0 }',
    ],
    [
      coachChallengeText(new CoachChallenge({ name: 'Win a game', completed: 1 })),
      'CoachChallenge {name: Win a game, completed: 1 }',
    ],
    [
      gmAchievementText(new GMAchievement({ name: 'Win 1 Game' })),
      'GMAchievement {name: Win 1 Game, completed: null }',
    ],
    [gmItemText(new GmItem({ title: 'ring', amount: 2, used: 0 })), 'GM Item {title: ring, amount: 2, used: 0}'],
    [
      dailyMissionText(new DailyMission({ title: 'win', endDate: 7, completed: 1, claimed: 0 })),
      'Daily Mission {title: win, endDate: 7, completed: 1, claimed: 0}',
    ],
    [
      weeklyMissionText(new WeeklyMission({ title: 'win', endDate: 7, completed: 1, claimed: 0 })),
      'Weekly Mission {title: win, endDate: 7, completed: 1, claimed: 0}',
    ],
    [
      specialMissionText(new SpecialMission({ title: 'draft', endDate: 9, completed: 0, claimed: 0 })),
      'Special Mission {title: draft, endDate: 9, completed: 0, claimed: 0}',
    ],
    [
      dailyCountersText(new DailyCounters({ endDate: 5, seasonsCompleted: 1, goatStaminaBarBoost: 0 })),
      'DailyCounters { endDate: 5, seasonsCompleted: 1, goatStaminaBarBoost: 0  }',
    ],
    [
      weeklyCountersText(emptyWeeklyCounters()),
      'WeeklyCounters { endDate: null, seasonsCompleted: 0, goatStaminaBarBoost: 0  }',
    ],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('empty counters', () => {
  it('have id -1 and every counter 0', () => {
    const daily = emptyDailyCounters();
    // endDate is unset in the record, and the writer turns that into null; toEqual would not
    // accept undefined in its place.
    expect(dailyCountersToMap(daily)).toEqual({
      id: -1,
      endDate: null,
      seasonsCompleted: 0,
      goatStaminaBarBoost: 0,
      ringsFreeClaim: 0,
      ringsAdClaim: 0,
      wheelAdClaim: 0,
      bankFreeClaim: 0,
      tpFreeClaim: 0,
      bankAdClaim: 0,
      tpAdClaim: 0,
    });
    expect(weeklyCountersToMap(emptyWeeklyCounters())).toEqual({
      id: -1,
      endDate: null,
      seasonsCompleted: 0,
      goatStaminaBarBoost: 0,
    });
  });
});

describe('claimable goals', () => {
  // A claimed value of 2 counts as claimed too, so the rule is a test for 0 or empty and not for
  // "other than 1".
  it.each([
    [1, 0, true],
    [1, null, true],
    [1, undefined, true],
    [1, 1, false],
    [1, 2, false],
    [0, 0, false],
    [null, 0, false],
  ])('completed %s, claimed %s: claimable %s', (completed, claimed, expected) => {
    expect(isClaimable({ completed, claimed })).toBe(expected);
  });

  it('counts claimable rows and usable items (used exactly 0)', () => {
    const missions = [
      new DailyMission({ completed: 1, claimed: 0 }),
      new DailyMission({ completed: 1 }),
      new DailyMission({ completed: 1, claimed: 1 }),
      new DailyMission({ completed: 0, claimed: 0 }),
    ];
    // The first two missions count, one with claimed 0 and one with claimed unset; the third is
    // claimed already and the fourth is not completed.
    expect(countClaimable(missions)).toBe(2);
    // The last item has no used value and is left out, unlike a mission without a claimed value.
    expect(countUsableGmItems([new GmItem({ used: 0 }), new GmItem({ used: 1 }), new GmItem()])).toBe(1);
  });
});

describe('challenge indexes and tiers', () => {
  beforeEach(() => {
    // The index functions only add and replace, so rows of an earlier test would otherwise still
    // take part in the tier lookups.
    for (const map of [challengesById, challengesByName, coachChallengesById, coachChallengesByName]) map.clear();
  });

  // Makes one row for each listed tier, with ids from 1. openAt is a zero-based position in the
  // list, not a tier or an id; null matches no position and leaves all rows completed.
  const challengeTiers = (tiers: number[], openAt: number | null) =>
    tiers.map((tier, i) => new Challenge({ id: i + 1, name: `c${i + 1}`, tier, completed: i === openAt ? 0 : 1 }));

  it('before any load the tiers are 0 and 8', () => {
    expect([currentChallengeTier(), coachChallengeTier()]).toEqual([0, 8]);
  });

  // In the first case position 6 holds tier 4, so 4 is expected. In the last one tier 1 has no
  // rows and is passed over, and the open row at position 2 gives tier 2.
  it.each([
    ['the first tier not wholly completed', [0, 0, 1, 2, 3, 4, 4, 5], 6, 4],
    ['an open row in an earlier tier wins, wherever it sits', [5, 4, 3, 2, 1, 0], 5, 0],
    ['0 again once every tier is completed', [0, 1, 2, 3, 4, 5], null, 0],
    ['a tier without rows counts as completed', [0, 0, 2], 2, 2],
  ])('GM challenges: %s', (_, tiers, openAt, expected) => {
    indexChallenges(challengeTiers(tiers, openAt));
    expect(currentChallengeTier()).toBe(expected);
  });

  it('coach challenges: 8 once tiers 1 to 7 are done, whatever tier 8 holds; else the first open tier', () => {
    const rows = [1, 2, 3, 4, 5, 6, 7, 8].map(
      (tier) => new CoachChallenge({ id: tier, name: `t${tier}`, tier, completed: tier === 8 ? 0 : 1 }),
    );
    indexCoachChallenges(rows);
    expect(coachChallengeTier()).toBe(8);
    // This load replaces only the entry with id 3. The seven others stay from the first load, so
    // tier 3 is now open beside tier 8, and the lower one is returned.
    indexCoachChallenges([new CoachChallenge({ id: 3, name: 't3', tier: 3, completed: 0 })]);
    expect(coachChallengeTier()).toBe(3);
  });

  it('a later load replaces entries by key and keeps the first insertion order', () => {
    indexChallenges([
      new Challenge({ id: 2, name: 'b', tier: 1, completed: 0 }),
      new Challenge({ id: 1, name: 'a', tier: 1, completed: 0 }),
    ]);
    expect(currentChallengeTier()).toBe(1);
    const reloaded = new Challenge({ id: 2, name: 'b', tier: 1, completed: 1 });
    // The ids arrive as 1, 2 this time, yet the keys stay 2, 1: setting an existing Map key
    // changes its value and not its place.
    indexChallenges([new Challenge({ id: 1, name: 'a', tier: 1, completed: 1 }), reloaded]);
    expect([...challengesById.keys()]).toEqual([2, 1]);
    // toBe compares identity: the map must hold the reloaded object itself, not a copy or the
    // earlier record.
    expect(challengesByName.get('b')).toBe(reloaded);
    expect(currentChallengeTier()).toBe(0);
  });
});
